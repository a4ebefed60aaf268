/*
 * Runs the questionnaire list and the solved notice through a real app on each dialect, then
 * checks the calendar-day rule by itself as a pure function. Each dialect builds one app, seeds it
 * and signs one user in, and the tests inside share that app and its tables. Rows written to
 * solved_tests by one test therefore stay for the next: the once-a-day test counts exactly two
 * rows and must be the first to record any, while the refusal tests compare counts before and
 * after. The list is checked against the same content modules the tests import, so edited
 * questions need no change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fagerstromSlug, fagerstromTest } from '../src/content/fagerstrom.ts';
import { questionnaires } from '../src/content/questionnaires.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { calendarDay } from '../src/services/calendarDays.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { clock } from './helpers/clock.ts';

for (const dialect of dialects()) {
  describe(`the questionnaire list and the solved notice on ${dialect}`, () => {
    let t: TestApp;
    let token: string;
    before(async () => {
      t = await testApp(dialect);
      await runSeeds(t.app.db);
      // The second run must change nothing: a questionnaire inserted twice would show up as a
      // repeated slug in the list test.
      await runSeeds(t.app.db);
      token = await signedInUser(t.app, 'sorular@example.com');
    });
    after(() => t.close());

    // The default for caller is evaluated at each call, so it picks up the token that the before
    // hook assigns later.
    const get = (url: string, caller = token) => t.app.inject({ method: 'GET', url, headers: bearer(caller) });
    const solvedRows = () => t.app.db.selectFrom('solved_tests').select(['user_id', 'test_id', 'day']).execute();

    test('lists every questionnaire once, the Fagerström one included, with what the app checks answers by', async () => {
      const reply = await get('/api/tests');
      assert.equal(reply.statusCode, 200);
      const { status, tests } = reply.json();
      assert.equal(status, true);
      // Seeded together, the questionnaires may share a creation time, so their order is not asserted.
      const slugs = tests.map((each: { slug: string }) => each.slug);
      // Sorted arrays are compared rather than sets, so a repeated slug fails as well as a missing
      // one.
      assert.deepEqual([...slugs].sort(), [fagerstromTest, ...questionnaires].map((each) => each.slug).sort());
      // The Fagerström test is skipped because it is not in questionnaires, where the lookup below
      // would find nothing.
      for (const listed of tests.filter((each: { slug: string }) => each.slug !== fagerstromTest.slug)) {
        const seeded = questionnaires.find((each) => each.slug === listed.slug);
        assert.ok(seeded, listed.slug);
        assert.deepEqual(
          { title: listed.title, type: listed.type, active: listed.active, questions: listed.questions },
          { title: seeded.title, type: seeded.type, active: true, questions: seeded.questions },
        );
      }
    });

    test('the seeded quizzes have one right option per "multiple" question, several in the "point" one, each explained', () => {
      for (const quiz of questionnaires) {
        for (const question of quiz.questions) {
          const right = question.options.filter((option) => option.isCorrect).length;
          // A "multiple" question with two right options fails, and so does a question of another
          // type with only one.
          assert.ok(quiz.type === 'multiple' ? right === 1 : right >= 2, `${quiz.slug}: ${question.title}`);
          // A missing explanation becomes an empty string, which cannot match, so it fails like
          // one that does not end with its source.
          assert.match(question.explanation ?? '', /\(Kaynak: .+\)$/, question.title);
        }
      }
      assert.ok(questionnaires[0].questions.length >= 8 && questionnaires[0].questions.length <= 10);
    });

    test('the solved notice is recorded once a day per user and questionnaire', async () => {
      const slug = questionnaires[0].slug;
      const other = await signedInUser(t.app, 'komsu-soru@example.com');
      // The first user sends the notice twice and the second once: three replies of 200, but only
      // two rows.
      for (const caller of [token, token, other]) {
        const reply = await get(`/api/tests/${slug}/solved`, caller);
        assert.equal(reply.statusCode, 200);
        assert.deepEqual(reply.json(), { status: true });
      }
      const rows = await solvedRows();
      assert.equal(rows.length, 2);
      // Two rows with two different user ids rule out both rows belonging to the user who repeated
      // the notice.
      assert.equal(new Set(rows.map((row) => row.user_id)).size, 2);
      // The expected day is worked out from the test clock in the app's own time zone, so it does
      // not depend on the zone of the machine.
      for (const row of rows) assert.equal(row.day, calendarDay(clock.now(), t.settings.timeZone));
    });

    // An undefined body means that only the status code is compared.
    const refused: [string, string, number, object | undefined][] = [
      ['an unknown slug', '/api/tests/baska-anket/solved', 404, { status: false }],
      ['a slug that is not one', '/api/tests/Bir%20Anket/solved', 400, undefined],
    ];
    for (const [name, url, statusCode, body] of refused) {
      test(`the solved notice of ${name} answers ${statusCode} and records nothing`, async () => {
        const before = (await solvedRows()).length;
        const reply = await get(url);
        assert.equal(reply.statusCode, statusCode);
        if (body) assert.deepEqual(reply.json(), body);
        assert.equal((await solvedRows()).length, before);
      });
    }

    for (const url of ['/api/tests', `/api/tests/${fagerstromSlug}/solved`]) {
      test(`GET ${url} needs a signed-in user`, async () => {
        assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 401);
      });
    }
  });
}

describe('calendar day', () => {
  // Istanbul is three hours ahead of UTC, so 20:59:59Z is 23:59:59 on the 10th there and one
  // second later is midnight on the 11th. The same instant is still the 10th in UTC.
  const cases: [string, string, string][] = [
    ['2025-03-10T20:59:59Z', 'Europe/Istanbul', '2025-03-10'],
    ['2025-03-10T21:00:00Z', 'Europe/Istanbul', '2025-03-11'],
    ['2025-03-10T21:00:00Z', 'UTC', '2025-03-10'],
  ];
  for (const [at, zone, day] of cases) {
    test(`${at} in ${zone} is ${day}`, () => assert.equal(calendarDay(new Date(at), zone), day));
  }
});
