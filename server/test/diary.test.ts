/*
 * Checks the clean-day arithmetic on fixed facts first, then the diary endpoints through HTTP
 * requests on each dialect. The tests of a dialect share one app but sign in users of their own,
 * so entries of one test never show in another. Fixed dates serve where only the calendar matters,
 * and dates reckoned from the shared clock where the app compares them with now. Throughout, a day
 * means a calendar day in the users' time zone, Europe/Istanbul, and not a UTC day.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cleanDayCount } from '../src/services/cleanDays.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';
import { clock } from './helpers/clock.ts';

const day = 86_400_000;
/**
 * Builds a valid smoke-free entry. The given fields come last, so they replace the defaults.
 */
const entry = (date: string, fields: object = {}) => ({ date, didSmoke: false, numberOfCigarettes: 0, demandDegree: 1, ...fields });

describe('clean-day count', () => {
  const now = new Date('2024-03-10T09:00:00.000Z'); // 12:00 in Istanbul
  // Each case holds a name, the facts and the expected count. 2024 is a leap year, so 29 February
  // to 10 March is ten days. Where both a quit date and a kept one are usable, the earlier starts
  // the count: 25 February against a kept 29 February gives 14. A smoking entry after that start
  // moves it forward, and one before it changes nothing.
  const cases: [string, { quitDate: string | null; keptQuitDate?: string; lastSmoked?: string; timeZone?: string; at?: string }, number][] = [
    ['no quit date', { quitDate: null }, 0],
    ['an unreadable quit date', { quitDate: 'yarın' }, 0],
    ['a quit date ahead', { quitDate: '2024-03-12T09:00:00.000Z' }, 0],
    ['quitting today', { quitDate: '2024-03-10T05:00:00.000Z' }, 0],
    ['ten days since quitting, no smoking since', { quitDate: '2024-02-29T09:00:00.000Z' }, 10],
    ['smoked three days ago', { quitDate: '2024-02-29T09:00:00.000Z', lastSmoked: '2024-03-07T18:00:00.000Z' }, 3],
    ['smoked today', { quitDate: '2024-02-29T09:00:00.000Z', lastSmoked: '2024-03-10T06:00:00.000Z' }, 0],
    ['smoked before the quit date', { quitDate: '2024-02-29T09:00:00.000Z', lastSmoked: '2024-02-20T09:00:00.000Z' }, 10],
    // Calendar days, not spans of 24 hours: 23:30 yesterday to 00:10 today is one day.
    ['quit late yesterday, now just past midnight', { quitDate: '2024-03-09T20:30:00.000Z', at: '2024-03-09T21:10:00.000Z' }, 1],
    // 01:00 on the 10th in Istanbul is 22:00 on the 9th in UTC.
    ['quit after midnight in Istanbul', { quitDate: '2024-03-09T22:00:00.000Z' }, 0],
    ['the same quit in UTC', { quitDate: '2024-03-09T22:00:00.000Z', timeZone: 'UTC' }, 1],
    // After the reset that keeps the diary and badges: the quit date it set aside still counts.
    ['no quit date, one kept from ten days ago', { quitDate: null, keptQuitDate: '2024-02-29T09:00:00.000Z' }, 10],
    ['a new quit date today, one kept from ten days ago', { quitDate: '2024-03-10T08:00:00.000Z', keptQuitDate: '2024-02-29T09:00:00.000Z' }, 10],
    ['a new quit date ahead, one kept from ten days ago', { quitDate: '2024-03-12T09:00:00.000Z', keptQuitDate: '2024-02-29T09:00:00.000Z' }, 10],
    ['a new quit date before the kept one', { quitDate: '2024-02-25T09:00:00.000Z', keptQuitDate: '2024-02-29T09:00:00.000Z' }, 14],
    ['a kept quit date, smoked three days ago', { quitDate: null, keptQuitDate: '2024-02-29T09:00:00.000Z', lastSmoked: '2024-03-07T18:00:00.000Z' }, 3],
    ['an unreadable kept quit date', { quitDate: '2024-03-08T09:00:00.000Z', keptQuitDate: 'dün' }, 2],
  ];
  for (const [name, { quitDate, keptQuitDate, lastSmoked, timeZone = 'Europe/Istanbul', at }, expected] of cases) {
    test(`${name}: ${expected}`, () => {
      // A missing lastSmoked becomes null, but a missing keptQuitDate is passed on as undefined,
      // so cleanDayCount has to accept that as well as a date.
      const facts = { quitDate, keptQuitDate, lastSmoked: lastSmoked ?? null, now: at ? new Date(at) : now, timeZone };
      assert.equal(cleanDayCount(facts), expected);
    });
  }
});

for (const dialect of dialects()) {
  describe(`diary on ${dialect}`, () => {
    let t: TestApp;
    let users = 0;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    // The counter keeps emails apart within a dialect. Its current value names the latest user,
    // which the test that writes to the database uses to find the user's row.
    const newUser = () => signedInUser(t.app, `gunluk-${(users += 1)}@example.com`);
    const add = (token: string, payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/diary/add', headers: bearer(token), payload });
    const get = async (token: string, path: string) =>
      (await t.app.inject({ method: 'GET', url: `/api/diary/${path}`, headers: bearer(token) })).json();

    test('stores an entry and lists the caller’s entries newest day first, each with its id and creation time', async () => {
      const token = await newUser();
      const saved = await add(token, entry('2024-03-08T09:00:00.000Z', { didSmoke: true, numberOfCigarettes: 4, demandDegree: 8, messages: 'Zor bir gün\noldu.' }));
      assert.equal(saved.statusCode, 200);
      assert.equal(saved.json().status, true);
      // The entries go in as the 8th, 9th and 7th, so a list that is newest day first cannot come
      // from the order of insertion. This date carries an offset: 09:00+03:00 is listed as 06:00
      // UTC.
      await add(token, entry('2024-03-09T09:00:00+03:00'));
      // An empty text is kept and listed as '', whereas the entry above without a text is listed
      // without the field.
      await add(token, entry('2024-03-07T09:00:00.000Z', { messages: '' }));

      const { status, data } = await get(token, 'diaries');
      assert.equal(status, true);
      assert.deepEqual(
        data.map(({ _id, createdAt, ...rest }: Record<string, unknown>) => {
          // Id and creation time differ on each run, so their form is checked here and they are
          // left out of the comparison.
          assert.match(String(_id), /^[0-9a-f]{24}$/);
          assert.ok(!Number.isNaN(Date.parse(String(createdAt))));
          return rest;
        }),
        [
          { date: '2024-03-09T06:00:00.000Z', day: '2024-03-09', didSmoke: false, numberOfCigarettes: 0, demandDegree: 1 },
          { date: '2024-03-08T09:00:00.000Z', day: '2024-03-08', didSmoke: true, numberOfCigarettes: 4, demandDegree: 8, messages: 'Zor bir gün\noldu.' },
          { date: '2024-03-07T09:00:00.000Z', day: '2024-03-07', didSmoke: false, numberOfCigarettes: 0, demandDegree: 1, messages: '' },
        ],
      );
      assert.equal(data[1]._id, saved.json().data._id);
    });

    test('an entry replaces the earlier one of its calendar day in the users’ time zone, and only that one', async () => {
      const token = await newUser();
      const other = await newUser();
      // Istanbul is UTC+3: 00:30 and 23:00 on 10 March, then 00:30 on 11 March and 23:00 on 9 March.
      await add(token, entry('2024-03-09T21:30:00.000Z', { messages: 'gece yarısı' }));
      await add(token, entry('2024-03-10T21:30:00.000Z', { messages: 'ertesi gün' }));
      await add(token, entry('2024-03-09T20:00:00.000Z', { messages: 'önceki gün' }));
      await add(other, entry('2024-03-10T12:00:00.000Z', { messages: 'başkası' }));
      const before = (await get(token, 'diaries')).data;
      assert.deepEqual(before.map((each: { messages: string }) => each.messages), ['ertesi gün', 'gece yarısı', 'önceki gün']);
      // In UTC this falls on 10 March, like 'ertesi gün', but in Istanbul it shares its day with
      // 'gece yarısı', sent at 21:30 UTC on the 9th. Replacing by UTC day would remove the wrong
      // entry.
      await add(token, entry('2024-03-10T20:00:00.000Z', { didSmoke: true, numberOfCigarettes: 2, messages: 'akşam' }));

      const { data } = await get(token, 'diaries');
      assert.deepEqual(data.map((each: { messages: string }) => each.messages), ['ertesi gün', 'akşam', 'önceki gün']);
      // The other user's entry is also on 10 March in Istanbul, so this shows that the replacement
      // is limited to the sender's own entries.
      assert.deepEqual((await get(other, 'diaries')).data.map((each: { messages: string }) => each.messages), ['başkası']);
    });

    test('each listed entry names the day it is filed under in the users’ time zone, and the reply names the zone', async () => {
      const token = await newUser();
      // 00:30 on 31 December and 13:00 on 31 December in Istanbul: one day, the later entry kept;
      // 21:11 UTC on 31 December is already 1 January there.
      await add(token, entry('2025-12-30T21:30:00.000Z', { didSmoke: true, numberOfCigarettes: 1 }));
      await add(token, entry('2025-12-31T10:00:00.000Z', { didSmoke: true, numberOfCigarettes: 2 }));
      await add(token, entry('2025-12-31T21:11:00.000Z', { didSmoke: true, numberOfCigarettes: 3 }));
      const reply = await get(token, 'diaries');
      assert.equal(reply.timeZone, 'Europe/Istanbul');
      // Three entries were added and two remain: the count of 2 took the place of the 1 filed
      // under the same day.
      assert.deepEqual(
        reply.data.map((each: { day: string; numberOfCigarettes: number }) => [each.day, each.numberOfCigarettes]),
        [
          ['2026-01-01', 3],
          ['2025-12-31', 2],
        ],
      );
    });

    test('the list follows every change to the entries, also one made by another copy of the service', async () => {
      const token = await newUser();
      const { db } = t.database;
      // users still holds the number of the user just made. Creating another user before this line
      // would fetch the wrong id.
      const { id: userId } = await db.selectFrom('users').select('id').where('email', '=', `gunluk-${users}@example.com`).executeTakeFirstOrThrow();
      await add(token, entry('2024-03-08T09:00:00.000Z', { messages: 'ilk' }));
      // An entry stored with a null text comes back without the field. Mapping it to null keeps it
      // visible in the compared list.
      const messages = async () => (await get(token, 'diaries')).data.map((each: { messages?: string }) => each.messages ?? null);
      assert.deepEqual(await messages(), ['ilk']);
      // The changes are functions, so nothing is written until the loop calls them, and each
      // builds on the one before: the second and third act on the row of 24 e's that the first
      // inserts. They write to the tables directly, past the endpoints, so a list the app
      // remembered without looking at the table again would fail here.
      const changes: [string, () => Promise<unknown>, (string | null)[]][] = [
        ['an entry added', () => db.insertInto('diary_entries').values({ id: 'e'.repeat(24), user_id: userId, date: '2024-03-09T09:00:00.000Z', day: '2024-03-09', did_smoke: 0, number_of_cigarettes: 0, demand_degree: 1, messages: null, created_at: '2024-03-09T09:00:00.000Z' }).execute(), [null, 'ilk']],
        ['an entry changed', () => db.updateTable('diary_entries').set({ messages: 'sonra' }).where('id', '=', 'e'.repeat(24)).execute(), ['sonra', 'ilk']],
        ['an entry removed', () => db.deleteFrom('diary_entries').where('id', '=', 'e'.repeat(24)).execute(), ['ilk']],
        ['every entry removed', () => db.deleteFrom('diary_entries').where('user_id', '=', userId).execute(), []],
      ];
      for (const [name, change, expected] of changes) {
        await change();
        // Reading after every change also makes sure the list was asked for just before the next
        // one, when a remembered answer would be stale.
        assert.deepEqual(await messages(), expected, name);
      }
    });

    test('another user’s entries are never visible, nor counted', async () => {
      const mine = await newUser();
      const theirs = await newUser();
      // The entry is a smoking one dated now, so if it leaked it would show in the list and also
      // as the diary of the count.
      await add(theirs, entry(clock.now().toISOString(), { didSmoke: true, numberOfCigarettes: 9 }));
      assert.deepEqual(await get(mine, 'diaries'), { status: true, data: [], timeZone: 'Europe/Istanbul' });
      // With neither a quit date nor an entry the count is 0 and the diary null, and the request
      // still succeeds.
      assert.deepEqual(await get(mine, 'pureDayCount'), { status: true, diff: 0, diary: null });
    });

    test('the clean-day count runs from the quit date or the latest smoking entry, whichever is later', async () => {
      const token = await newUser();
      const now = clock.now().getTime();
      const quit = new Date(now - 5 * day).toISOString();
      // The endpoint takes the date and the time in separate fields. Both get the same instant
      // here, five days ago.
      await t.app.inject({ method: 'POST', url: '/api/authorization/releaseDate', headers: bearer(token), payload: { date: quit, time: quit } });
      assert.equal((await get(token, 'pureDayCount')).diff, 5);

      const smokedDate = new Date(now - 2 * day).toISOString();
      // The saved record is kept, since the count must return this very entry as the one it runs
      // from.
      const smoked = (await add(token, entry(smokedDate, { didSmoke: true, numberOfCigarettes: 3 }))).json().data;
      // An older smoking entry and a later smoke-free one are added as distractions: neither may
      // move the count away from the entry of two days ago.
      await add(token, entry(new Date(now - 4 * day).toISOString(), { didSmoke: true, numberOfCigarettes: 1 }));
      await add(token, entry(new Date(now - day).toISOString()));
      assert.deepEqual(await get(token, 'pureDayCount'), { status: true, diff: 2, diary: smoked });

      // A smoke-free entry for that day takes the smoking one's place.
      await add(token, entry(smokedDate));
      const after = await get(token, 'pureDayCount');
      // The latest smoking entry is now the one of four days ago, still later than the quit date
      // five days back, so the count is 4 and not 5.
      assert.equal(after.diff, 4);
      assert.equal(after.diary.date, new Date(now - 4 * day).toISOString());
    });

    // A function, so that each use gets a date one day before the clock's present time.
    const valid = () => entry(new Date(clock.now().getTime() - day).toISOString());
    // Each change is laid over a valid entry, and the last item names the field that must be
    // blamed. The counts of 1000, -1 and 1.5 come with didSmoke true, so the rule against
    // cigarettes on a smoke-free entry cannot be what refuses them. An undefined date is dropped
    // when the payload becomes JSON and so arrives as a missing field.
    const invalid: [string, object, string][] = [
      ['a date after now', { date: new Date(clock.now().getTime() + day).toISOString() }, 'date'],
      ['a date without a time', { date: '2024-03-10' }, 'date'],
      ['a day the calendar lacks', { date: '2024-02-30T09:00:00.000Z' }, 'date'],
      ['no date', { date: undefined }, 'date'],
      ['a text for didSmoke', { didSmoke: 'true' }, 'didSmoke'],
      ['1000 cigarettes', { didSmoke: true, numberOfCigarettes: 1000 }, 'numberOfCigarettes'],
      ['a negative count', { didSmoke: true, numberOfCigarettes: -1 }, 'numberOfCigarettes'],
      ['a fractional count', { didSmoke: true, numberOfCigarettes: 1.5 }, 'numberOfCigarettes'],
      ['cigarettes on a smoke-free entry', { didSmoke: false, numberOfCigarettes: 2 }, 'numberOfCigarettes'],
      ['an urge of 0', { demandDegree: 0 }, 'demandDegree'],
      ['an urge of 12', { demandDegree: 12 }, 'demandDegree'],
      // 499 letters and one emoji: 500 code points but 501 UTF-16 units.
      ['501 UTF-16 units of text', { messages: `${'a'.repeat(499)}😊` }, 'messages'],
      ['a control character', { messages: 'a\u0000b' }, 'messages'],
    ];
    for (const [name, change, field] of invalid) {
      test(`refuses ${name} with a validation error on ${field}, storing nothing`, async () => {
        const token = await newUser();
        const reply = await add(token, { ...valid(), ...change });
        assert.equal(reply.statusCode, 400);
        assert.equal(reply.json().status, false);
        // Only the presence of a message for the field is checked, not its wording.
        assert.equal(typeof reply.json().errors.validation[field], 'string');
        assert.deepEqual((await get(token, 'diaries')).data, []);
      });
    }

    test('accepts 500 UTF-16 units of text and a count of 999, and a date moments ahead of the service’s clock', async () => {
      const token = await newUser();
      // Half a minute ahead is accepted, while the case above, a whole day ahead, is refused. The
      // service therefore has to allow for a phone's clock running slightly fast.
      const ahead = new Date(clock.now().getTime() + 30_000).toISOString();
      // The emoji takes two UTF-16 units, so 498 letters and one emoji make exactly 500.
      const reply = await add(token, entry(ahead, { didSmoke: true, numberOfCigarettes: 999, messages: `${'a'.repeat(498)}😊` }));
      assert.equal(reply.statusCode, 200);
      assert.equal((await get(token, 'diaries')).data[0].messages.length, 500);
    });

    test('every diary path needs a signed-in user', async () => {
      for (const [method, url] of [['POST', '/api/diary/add'], ['GET', '/api/diary/diaries'], ['GET', '/api/diary/pureDayCount']] as const) {
        // The POST carries a valid entry, so a 401 cannot be mistaken for a refusal of the body.
        const reply = await t.app.inject({ method, url, payload: method === 'POST' ? valid() : undefined });
        assert.equal(reply.statusCode, 401, url);
        assert.deepEqual(reply.json(), { status: false });
      }
    });
  });
}
