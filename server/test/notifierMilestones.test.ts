/*
 * Checks the notifier's decisions on fixed input: which milestones exist, what a user is owed at a
 * given instant, and when a message may leave. The first suite ties the service's tables to the
 * app's own, once by running the app's health computation and once by reading its badge source as
 * text. The second passes hand-made user facts to the scheduling functions, with instants that
 * carry their own offset, so the machine's clock and time zone play no part.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { computeHealthStatus, initialHealthItems, initialMilestones, isReached } from '../../app/screens/home/healthStatus/healthStatus.ts';
import { dueItems, quitInstant } from '../src/services/notifier/due.ts';
import type { UserFacts } from '../src/services/notifier/due.ts';
import { badgeMilestones, healthMilestones } from '../src/services/notifier/milestones.ts';
import { outsideQuietHours } from '../src/services/notifier/zonedTime.ts';

const zone = 'Europe/Istanbul';

describe('what the notifier celebrates is what the app shows', () => {
  test('each recovery milestone has the app\'s title and is reached at the same whole minute', () => {
    assert.deepEqual(
      healthMilestones.map(({ key, title }) => ({ key, title })),
      initialMilestones.map(({ picture, title }) => ({ key: picture, title })),
    );
    // Hours are the whole hours within the minutes, so 119 minutes go in as 1 hour and 119
    // minutes.
    const reachedAt = (minutes: number) =>
      computeHealthStatus(initialHealthItems, initialMilestones, Math.trunc(minutes / 60), minutes).milestones.map(isReached);
    // The index links the two tables, which is sound only because the comparison above has proved
    // the same order.
    healthMilestones.forEach(({ key, minutes }, index) => {
      assert.equal(reachedAt(minutes - 1)[index], false, `${key} a minute early`);
      assert.equal(reachedAt(minutes)[index], true, key);
    });
  });

  test('the badges have the app\'s titles, keys and days', () => {
    // The app's table holds pictures the service cannot load; its text holds the rest.
    const source = readFileSync(new URL('../../app/screens/achievements/badges.ts', import.meta.url), 'utf8');
    // A row matches only with title, key and days in this order, spacing and quoting. The skipped
    // first element is the whole match, and days arrives as text, so it is converted before the
    // strict comparison.
    const rows = [...source.matchAll(/\{ title: '([^']+)', key: '([^']+)', days: (\d+),/g)].map(([, title, key, days]) => ({ key, title, days: Number(days) }));
    // Fails first if a change of layout hides rows from the pattern. A badge added to the app
    // needs this number raised as well.
    assert.equal(rows.length, 12);
    assert.deepEqual(badgeMilestones, rows);
  });
});

describe('what is owed when', () => {
  // By default the user quit at 10:00 Istanbul time and has written today, so no reminder is due
  // unless a case overrides that.
  const facts = (over: Partial<UserFacts>): UserFacts => ({
    releaseDate: '2026-06-10T07:00:00.000Z',
    releaseTime: '2026-06-10T07:00:00.000Z',
    keptReleaseDate: null,
    lastSmoked: null,
    wroteToday: true,
    ...over,
  });
  const subjects = (over: Partial<UserFacts>, now: string) => dueItems(facts(over), new Date(now), zone, '20:00').map((item) => item.subject);

  test('milestones, badges and the reminder, fresh ones only', () => {
    // Subjects are compared in order. In the smoking case the entry is stamped 12:00 local time on
    // the 16th, only 22 hours before the check, yet the day badge is expected.
    const cases: { name: string; over: Partial<UserFacts>; now: string; expected: string[] }[] = [
      { name: '19 minutes after quitting', over: {}, now: '2026-06-10T10:19:00+03:00', expected: [] },
      { name: '20 minutes after quitting', over: {}, now: '2026-06-10T10:20:00+03:00', expected: ['milestone:nabiz'] },
      { name: 'the next day', over: {}, now: '2026-06-11T10:00:00+03:00', expected: ['milestone:nabiz', 'milestone:oksijen', 'milestone:carbon', 'badge:days'] },
      { name: 'a week on, the news of the first days is stale', over: {}, now: '2026-06-17T10:00:00+03:00', expected: ['badge:weeks'] },
      { name: 'a smoking entry starts the count again', over: { lastSmoked: '2026-06-16T09:00:00.000Z' }, now: '2026-06-17T10:00:00+03:00', expected: ['badge:days'] },
      { name: 'no quit date', over: { releaseDate: null, releaseTime: null }, now: '2026-06-17T20:30:00+03:00', expected: [] },
      { name: 'no entry today, before 20:00', over: { wroteToday: false }, now: '2026-06-17T19:59:00+03:00', expected: ['badge:weeks'] },
      { name: 'no entry today, at 20:00', over: { wroteToday: false }, now: '2026-06-17T20:00:00+03:00', expected: ['badge:weeks', 'reminder:2026-06-17'] },
      { name: 'quit date ahead: no reminder', over: { wroteToday: false }, now: '2026-06-09T20:30:00+03:00', expected: [] },
    ];
    for (const { name, over, now, expected } of cases) assert.deepEqual(subjects(over, now), expected, name);
  });

  test('the quit moment is the quit date\'s day at the quit time\'s hour, on the users\' clocks', () => {
    // 21:30 UTC on the 10th is already 00:30 on the 11th in Istanbul, so the day is the 11th. The
    // second argument gives only its clock time, 09:15 local, and its January date is ignored.
    assert.equal(quitInstant('2026-06-10T21:30:00.000Z', '2026-01-01T06:15:00.000Z', zone)?.toISOString(), '2026-06-11T06:15:00.000Z');
  });

  test('the quiet hours hold what falls in them until 09:00', () => {
    // 22:00 already counts as quiet and 09:00 no longer does. An instant outside the range comes
    // back unchanged, and 03:00 moves to 09:00 of the same day, not the next.
    const cases = [
      ['2026-06-10T21:59:00+03:00', '2026-06-10T18:59:00.000Z'],
      ['2026-06-10T22:00:00+03:00', '2026-06-11T06:00:00.000Z'],
      ['2026-06-11T03:00:00+03:00', '2026-06-11T06:00:00.000Z'],
      ['2026-06-11T09:00:00+03:00', '2026-06-11T06:00:00.000Z'],
    ];
    for (const [instant, expected] of cases) assert.equal(outsideQuietHours(new Date(instant), zone).toISOString(), expected, instant);
  });
});
