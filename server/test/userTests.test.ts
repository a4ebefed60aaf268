/*
 * Tests the questionnaire and the results users store for it, on each dialect. The setup seeds the
 * content, signs in one user and learns the questionnaire's id from the API, and the tests then
 * use the three small request helpers to read the questionnaire, send answers and fetch the latest
 * result. Tests that depend on whether a result exists sign in a user of their own, so the results
 * of one do not reach another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fagerstromSlug } from '../src/content/fagerstrom.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`tests and userTests on ${dialect}`, () => {
    let t: TestApp;
    let token: string;
    let testId: string;
    before(async () => {
      t = await testApp(dialect);
      // Seeds run at every start; a second run must change nothing.
      await runSeeds(t.app.db);
      await runSeeds(t.app.db);
      token = await signedInUser(t.app, 'anket@example.com');
      // The helper is declared further down, which works because the hook runs only after the
      // whole suite body has been evaluated.
      testId = (await getTest(token)).json().data._id;
    });
    after(() => t.close());

    const getTest = (caller: string, slug = fagerstromSlug) =>
      t.app.inject({ method: 'GET', url: `/api/tests/${slug}`, headers: bearer(caller) });
    const latest = (caller: string, slug = fagerstromSlug) =>
      t.app.inject({ method: 'GET', url: `/api/userTests/${slug}`, headers: bearer(caller) });
    const create = (caller: string, payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/userTests/create', headers: bearer(caller), payload });

    test('the questionnaire is seeded once and sent as the app reads it', async () => {
      const rows = await t.app.db.selectFrom('tests').select('slug').where('slug', '=', fagerstromSlug).execute();
      // Exactly one row after two seed runs, so the second run neither duplicated the
      // questionnaire nor failed.
      assert.deepEqual(rows, [{ slug: fagerstromSlug }]);
      const reply = await getTest(token);
      assert.equal(reply.statusCode, 200);
      const { status, data } = reply.json();
      assert.equal(status, true);
      assert.match(data._id, /^[0-9a-f]{24}$/);
      assert.equal(data.title, 'Fagerström Değerlendirme Ölçeği');
      assert.equal(data.questions.length, 6);
      for (const question of data.questions) {
        assert.equal(typeof question.title, 'string');
        // Pins the exact keys of an option: if the reply carried the points as well, or anything
        // else, this would fail.
        for (const option of question.options) assert.deepEqual(Object.keys(option).sort(), ['index', 'title']);
      }
    });

    const unknown: [string, string][] = [
      ['GET tests', 'tests'],
      ['GET userTests', 'userTests'],
    ];
    for (const [name, resource] of unknown) {
      // The questionnaire and the result share one rule: an unknown slug is an error, unlike a
      // known one without a result, which gives 200.
      test(`${name} of an unknown slug answers 404`, async () => {
        const reply = await t.app.inject({ method: 'GET', url: `/api/${resource}/baska-anket`, headers: bearer(token) });
        assert.equal(reply.statusCode, 404);
        assert.deepEqual(reply.json(), { status: false, errors: { testNotFound: true } });
      });
    }

    const withoutSignIn: [string, 'GET' | 'POST', string][] = [
      ['the questionnaire', 'GET', `/api/tests/${fagerstromSlug}`],
      ['the result', 'GET', `/api/userTests/${fagerstromSlug}`],
      ['a new result', 'POST', '/api/userTests/create'],
    ];
    for (const [name, method, url] of withoutSignIn) {
      test(`${name} needs a signed-in user`, async () => {
        // The POST body names a test that does not exist and has no answers, yet 401 is expected,
        // so the session is checked before the body.
        const reply = await t.app.inject({ method, url, payload: method === 'POST' ? { testId: 'x', answers: [] } : undefined });
        assert.equal(reply.statusCode, 401);
      });
    }

    test('a user who has not taken it gets a reply without userTest', async () => {
      const reply = await latest(await signedInUser(t.app, 'yeni@example.com'));
      assert.equal(reply.statusCode, 200);
      // The userTest key is left out altogether, not sent as null. Later tests use this same reply
      // as proof that nothing is stored.
      assert.deepEqual(reply.json(), { status: true });
    });

    test('a result is scored, stored, and replaced by a later one: one result per user', async () => {
      const caller = await signedInUser(t.app, 'iki-kez@example.com');
      // Answers are option indexes, one for each question in order. The expected total here equals
      // their sum: 3+1+1+3+1+1 = 10.
      const first = await create(caller, { testId, answers: [3, 1, 1, 3, 1, 1] });
      assert.equal(first.statusCode, 200);
      assert.equal(first.json().userTest.totalPoint, 10);

      // These answers give 2+0+1+1+0+0 = 4, a different total, so the reads below can tell the new
      // result from the old.
      assert.equal((await create(caller, { testId, answers: [2, 0, 1, 1, 0, 0] })).statusCode, 200);
      const { status, userTest } = (await latest(caller)).json();
      assert.equal(status, true);
      assert.equal(userTest.totalPoint, 4);
      assert.deepEqual(userTest.answers, [2, 0, 1, 1, 0, 0]);
      assert.equal(userTest.testId, testId);
      assert.ok(!Number.isNaN(Date.parse(userTest.createdAt)));

      // The API shows only the latest result, so the table is read directly to prove that the
      // first row is gone and not merely hidden.
      const rows = await t.app.db.selectFrom('user_tests').innerJoin('users', 'users.id', 'user_tests.user_id').select('total_point').where('users.email', '=', 'iki-kez@example.com').execute();
      assert.deepEqual(rows, [{ total_point: 4 }]);
      // Another user's result is not this user's.
      assert.deepEqual((await latest(await signedInUser(t.app, 'komsu@example.com'))).json(), { status: true });
    });

    // Each case holds a name, a body and the field expected in the error. The bodies are functions
    // because testId is still undefined when this table is built and is set only in the hook. A
    // wrong element is reported under its position, as in answers.1, but a wrong length or an
    // index outside the question's options is reported on answers as a whole. In that index case,
    // 2 is refused for the second question although the first question accepts 3.
    const badBodies: [string, () => object, string][] = [
      ['no testId', () => ({ answers: [0, 0, 0, 0, 0, 0] }), 'testId'],
      ['an unknown testId', () => ({ testId: 'f'.repeat(24), answers: [0, 0, 0, 0, 0, 0] }), 'testId'],
      ['no answers', () => ({ testId }), 'answers'],
      ['five answers', () => ({ testId, answers: [0, 0, 0, 0, 0] }), 'answers'],
      ['seven answers', () => ({ testId, answers: [0, 0, 0, 0, 0, 0, 0] }), 'answers'],
      ['an index outside a question', () => ({ testId, answers: [0, 2, 0, 0, 0, 0] }), 'answers'],
      ['an answer that is not a number', () => ({ testId, answers: [0, 'evet', 0, 0, 0, 0] }), 'answers.1'],
      ['a null answer', () => ({ testId, answers: [0, null, 0, 0, 0, 0] }), 'answers.1'],
      ['an answer given as text', () => ({ testId, answers: [0, '1', 0, 0, 0, 0] }), 'answers.1'],
      ['a fraction', () => ({ testId, answers: [0, 0, 0, 1.5, 0, 0] }), 'answers.3'],
      ['answers as a record', () => ({ testId, answers: { soru1: 0 } }), 'answers'],
    ];
    for (const [name, payload, field] of badBodies) {
      test(`refuses ${name} with a validation error on ${field} and stores nothing`, async () => {
        const caller = await signedInUser(t.app, `kotu-${badBodies.findIndex(([each]) => each === name)}@example.com`);
        const reply = await create(caller, payload());
        assert.equal(reply.statusCode, 400);
        const body = reply.json();
        assert.equal(body.status, false);
        assert.equal(typeof body.errors.validation[field], 'string');
        // A refused body must leave the user as someone who has not taken the test.
        assert.deepEqual((await latest(caller)).json(), { status: true });
      });
    }
  });
}
