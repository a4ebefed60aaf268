/*
 * Checks that a write sent with an idempotency key runs once and that its repeats get the first
 * outcome, on each dialect that `dialects()` returns. The tests of a dialect share one service and
 * database, so they start from a new user and count that user's records. Two test-only routes play
 * a slow and a failing write, steered through variables of the suite. The tests have to run one
 * after another, because `later` moves the one clock that the service reads and then puts it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { sweepExpiredKeys } from '../src/plugins/idempotency.ts';
import { bearer, signedInUser, testApp, testReplica } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';
import { clock, testClockStart } from './helpers/clock.ts';

const hour = 3_600_000;
let keys = 0;
/**
 * The fixed 24 characters and a 12-digit counter make 36, within the accepted 16 to 128. The
 * counter belongs to the module, so keys differ across dialects too.
 */
const newKey = () => `0b6f3c2e-7a41-4d5e-9c1a-${String((keys += 1)).padStart(12, '0')}`;

/** Runs `body` with the service clock moved `ms` ahead, then puts it back. */
async function later<T>(ms: number, body: () => Promise<T>): Promise<T> {
  // The shift counts from the clock's present reading: 23 hours from the start at noon is 11:00
  // the next day.
  clock.startAt(new Date(clock.now().getTime() + ms).toISOString());
  try {
    // The `await` matters: without it `finally` would put the clock back while the body is still
    // running.
    return await body();
  } finally {
    // Back to the suite's start, not to the reading before the call. Successive calls therefore
    // don't add up, and nested ones would lose the outer shift.
    clock.startAt(testClockStart);
  }
}

for (const dialect of dialects()) {
  describe(`idempotency keys on ${dialect}`, () => {
    let t: TestApp;
    // Also the number in the newest user's address, which the sign-in test uses to rebuild that
    // address.
    let users = 0;
    // A write the test lets finish when it chooses, to hold a key in flight.
    let releaseHeld: () => void = () => {};
    // Shows how often the held write ran, and tells a test that it has started.
    let heldRuns = 0;
    let failuresLeft = 0;
    before(async () => {
      t = await testApp(dialect, {
        // Registered as a plugin, so that the routes load after the service's hooks, as its own routes do.
        extend(app) {
          app.register(async (scope) => {
            // The reply carries the run number, so a replayed first outcome differs from a second
            // run.
            scope.post('/api/test/held', { onRequest: app.requireUser }, async () => {
              heldRuns += 1;
              // The resolver is stored in the same turn that raises `heldRuns`, so a test that
              // sees the count can already release the write. A second run would overwrite the
              // resolver of the first.
              await new Promise<void>((resolve) => (releaseHeld = resolve));
              return { status: true, run: heldRuns };
            });
            // Fails as many times as `failuresLeft` says, then succeeds; Fastify turns the thrown
            // error into a 500.
            scope.post('/api/test/flaky', { onRequest: app.requireUser }, async () => {
              if (failuresLeft > 0) {
                failuresLeft -= 1;
                throw new Error('the database went away');
              }
              return { status: true };
            });
          });
        },
      });
    });
    after(() => t.close());

    const newUser = () => signedInUser(t.app, `tekrar-${(users += 1)}@example.com`);
    // An empty key counts as none and sends no header. `app` lets the same user send through a
    // replica.
    const post = (token: string, path: string, payload: object, key?: string, app: FastifyInstance = t.app) =>
      app.inject({ method: 'POST', url: `/api/${path}`, headers: { ...bearer(token), ...(key ? { 'idempotency-key': key } : {}) }, payload });
    const trigger = (label: string) => ({ feelings: [label], date: '05.03.2025' });
    const triggers = async (token: string) =>
      (await t.app.inject({ method: 'GET', url: '/api/triggers', headers: bearer(token) })).json().triggers as unknown[];
    const diary = async (token: string) =>
      (await t.app.inject({ method: 'GET', url: '/api/diary/diaries', headers: bearer(token) })).json().data as unknown[];

    test('a repeat gets the first outcome and stores nothing more', async () => {
      const token = await newUser();
      const key = newKey();
      const first = await post(token, 'triggers/add', trigger('yorgun'), key);
      const repeat = await post(token, 'triggers/add', trigger('yorgun'), key);
      assert.equal(first.statusCode, 200);
      assert.equal(repeat.statusCode, 200);
      assert.equal(repeat.body, first.body);
      assert.equal(repeat.headers['content-type'], first.headers['content-type']);
      assert.equal(repeat.headers['idempotent-replayed'], 'true');
      // Still one record after two sends; the two sends without a key below bring it to three.
      assert.equal((await triggers(token)).length, 1);
      // Without a key every send is a write of its own.
      await post(token, 'triggers/add', trigger('yorgun'));
      await post(token, 'triggers/add', trigger('yorgun'));
      assert.equal((await triggers(token)).length, 3);
    });

    // Each row ends with a function that reads the user's records back, as the two kinds are
    // listed at different addresses and under different fields.
    for (const [name, path, body, count] of [
      ['a diary entry', 'diary/add', { date: '2024-03-08T09:00:00.000Z', didSmoke: true, numberOfCigarettes: 2, demandDegree: 6, messages: 'metroda' }, diary],
      ['a craving', 'craving/add', { craving1: ['sabah kahvesi'], date: '05.03.2025' }, async (token: string) =>
        (await t.app.inject({ method: 'GET', url: '/api/craving', headers: bearer(token) })).json().craving as unknown[]],
    ] as const) {
      test(`${name} saved, its reply lost, then sent again: one record, and the retry reads as the save`, async () => {
        const token = await newUser();
        const key = newKey();
        const saved = await post(token, path, body, key);
        assert.equal(saved.statusCode, 200);
        const retried = await post(token, path, body, key);
        assert.deepEqual(retried.json(), saved.json());
        assert.equal((await count(token)).length, 1);
      });
    }

    test('repeats sent at once, also through another replica: one record, each answered with the first outcome or told to retry', async (s) => {
      const token = await newUser();
      // Only PostgreSQL can be shared this way. The SQLite file lies in the data folder, and a
      // replica has a folder of its own, so it would open another database.
      const replica = dialect === 'postgres' ? await testReplica(t) : undefined;
      // Registered before the assertions, so the replica is closed even when one fails.
      s.after(() => replica?.close());
      const apps = replica ? [t.app, replica.app] : [t.app];
      for (let round = 0; round < 5; round += 1) {
        const key = newKey();
        // Eight sends of one key, dealt out in turn: with a replica, the even ones go to the first
        // service and the odd ones to the second.
        const replies = await Promise.all(Array.from({ length: 8 }, (_, n) => post(token, 'triggers/add', trigger(`aynı ${round}`), key, apps[n % apps.length])));
        const answered = replies.filter((reply) => reply.statusCode === 200);
        // How many sends wait out the race is left to timing, so the test asks for at least one
        // success and checks each other reply for the 409.
        assert.ok(answered.length >= 1);
        assert.ok(answered.every((reply) => reply.body === answered[0].body));
        for (const reply of replies.filter((each) => each.statusCode !== 200)) {
          assert.equal(reply.statusCode, 409);
          assert.deepEqual(reply.json(), { status: false, errors: { idempotencyKeyInFlight: true } });
          assert.equal(reply.headers['retry-after'], '1');
        }
      }
      // Five rounds with a key each, so five records from forty sends.
      assert.equal((await triggers(token)).length, 5);
    });

    test('a repeat while the first is in flight is told to retry, then gets the first outcome; the write runs once', async () => {
      const token = await newUser();
      const key = newKey();
      // Set back to zero so that the wait below and the expected `run: 1` hold whatever ran
      // before.
      heldRuns = 0;
      // A request made by inject starts only once something awaits it.
      const first = post(token, 'test/held', {}, key).then((reply) => reply);
      // Yields to the event loop until the handler is running. Without this wait the second send
      // could come before the first holds the key.
      while (heldRuns === 0) await new Promise((resolve) => setImmediate(resolve));
      const meanwhile = await post(token, 'test/held', {}, key);
      assert.equal(meanwhile.statusCode, 409);
      assert.equal(meanwhile.headers['retry-after'], '1');
      // Must come before awaiting `first`, which can't finish until the write is released.
      releaseHeld();
      assert.deepEqual((await first).json(), { status: true, run: 1 });
      const afterwards = await post(token, 'test/held', {}, key);
      assert.deepEqual(afterwards.json(), { status: true, run: 1 });
      assert.equal(heldRuns, 1);
    });

    // Both sends carry the same key and differ in user, so a key looked up without its user would
    // fail here.
    test('the same key from another user is a write of its own', async () => {
      const [one, other] = [await newUser(), await newUser()];
      const key = newKey();
      await post(one, 'triggers/add', trigger('birinci'), key);
      const theirs = await post(other, 'triggers/add', trigger('ikinci'), key);
      assert.equal(theirs.statusCode, 200);
      assert.equal(theirs.headers['idempotent-replayed'], undefined);
      assert.equal((await triggers(one)).length, 1);
      assert.equal((await triggers(other)).length, 1);
    });

    test('a key older than a day acts as new, and the sweep removes only such keys', async () => {
      const token = await newUser();
      const key = newKey();
      await post(token, 'triggers/add', trigger('dün'), key);
      // 23 hours on, the key still replays and the count stays at one.
      const nearlyADay = await later(23 * hour, () => post(token, 'triggers/add', trigger('dün'), key));
      assert.equal(nearlyADay.headers['idempotent-replayed'], 'true');
      assert.equal((await triggers(token)).length, 1);
      // Two hours further it is past a day: the write runs again, and the key is stored anew as of
      // 25 hours after the start.
      const nextDay = await later(25 * hour, () => post(token, 'triggers/add', trigger('dün'), key));
      assert.equal(nextDay.statusCode, 200);
      assert.equal(nextDay.headers['idempotent-replayed'], undefined);
      assert.equal((await triggers(token)).length, 2);

      const fresh = newKey();
      await post(token, 'triggers/add', trigger('bugün'), fresh);
      // Looks at these two keys only, since the table also holds those of earlier tests. Sorting
      // makes the comparison independent of row order.
      const keptKeys = async () => (await t.database.db.selectFrom('idempotency_keys').select('key').where('key', 'in', [key, fresh]).execute()).map((row) => row.key).sort();
      // At 23 hours the fresh key is 23 hours old and the renewed one is dated later still, so the
      // sweep has to leave both.
      await later(23 * hour, () => sweepExpiredKeys(t.database.db));
      assert.deepEqual(await keptKeys(), [key, fresh].sort(), 'nothing is a day old yet');
      // The key renewed a day later is still young; the later sweep takes both.
      await later(50 * hour, () => sweepExpiredKeys(t.database.db));
      // At 50 hours the renewed key is 50 - 25 = 25 hours old and the fresh one 50.
      assert.deepEqual(await keptKeys(), []);
    });

    test('a write that failed on the service gives its key back, so the retry runs it', async () => {
      const token = await newUser();
      const key = newKey();
      // One failure only: the first send gets the 500 and the retry finds the route working.
      failuresLeft = 1;
      assert.equal((await post(token, 'test/flaky', {}, key)).statusCode, 500);
      const retried = await post(token, 'test/flaky', {}, key);
      assert.deepEqual(retried.json(), { status: true });
      // No replay header: the success comes from a second run and not from a stored reply.
      assert.equal(retried.headers['idempotent-replayed'], undefined);
    });

    test('a refusal is an outcome too: the repeat gets it again', async () => {
      const token = await newUser();
      const key = newKey();
      // February has no 31st, so the date is refused although its form is right.
      const refused = await post(token, 'triggers/add', { feelings: ['yorgun'], date: '31.02.2025' }, key);
      assert.equal(refused.statusCode, 400);
      const repeat = await post(token, 'triggers/add', { feelings: ['yorgun'], date: '31.02.2025' }, key);
      assert.equal(repeat.statusCode, 400);
      assert.equal(repeat.body, refused.body);
    });

    test('the key sent again with another write is refused, and that write is not made', async () => {
      const token = await newUser();
      const key = newKey();
      await post(token, 'triggers/add', trigger('ilk'), key);
      // The first case keeps the path and changes the body, the second changes the path as well.
      // Either is enough for a 422 in place of a replay.
      for (const [path, body] of [
        ['triggers/add', trigger('başka')],
        ['craving/add', { craving1: ['ilk'], date: '05.03.2025' }],
      ] as const) {
        const reused = await post(token, path, body, key);
        assert.equal(reused.statusCode, 422, path);
        assert.deepEqual(reused.json(), { status: false, errors: { idempotencyKeyReused: true } });
      }
      assert.equal((await triggers(token)).length, 1);
    });

    test('a malformed key is refused with a message and nothing is stored', async () => {
      const token = await newUser();
      // The lengths 15 and 129 lie just outside the limits; the others break the character rule
      // with spaces, letters beyond ASCII, dots or slashes.
      for (const key of ['', 'kısa', 'x'.repeat(15), 'x'.repeat(129), '0b6f3c2e 7a41 4d5e 9c1a', '0b6f3c2e-7a41-4d5e-9c1a-ğğğğ', '../../etc/passwd-000000']) {
        // `post` would leave out the header for an empty key, so a single blank is sent in its
        // place.
        const reply = await post(token, 'triggers/add', trigger('bozuk'), key || ' ');
        assert.equal(reply.statusCode, 400, JSON.stringify(key));
        assert.deepEqual(reply.json(), { status: false, errors: { validation: { 'Idempotency-Key': 'must be 16 to 128 letters, digits, - or _' } } });
      }
      // `Ab_9` four times is 16 characters, the shortest key allowed, and 128 is the longest.
      for (const key of ['0b6f3c2e-7a41-4d5e-9c1a-5f3e2d1c0b9a', 'Ab_9'.repeat(4), 'k'.repeat(128)]) {
        assert.equal((await post(token, 'triggers/add', trigger('düzgün'), key)).statusCode, 200, key);
      }
      // One record for each accepted key; the refused sends added none.
      assert.equal((await triggers(token)).length, 3);
    });

    test('reads and sign-in-less writes are untouched by a key, and no token is kept', async () => {
      const token = await newUser();
      const key = newKey();
      const read = await t.app.inject({ method: 'GET', url: '/api/triggers', headers: { ...bearer(token), 'idempotency-key': key } });
      assert.equal(read.statusCode, 200);
      // Signs in as the user made at the top of this test, whose number `users` still holds, and
      // sends no bearer token.
      const signIn = () =>
        t.app.inject({ method: 'POST', url: '/api/authorization/login', headers: { 'idempotency-key': key }, payload: { email: `tekrar-${users}@example.com`, password: 'Gizli-Parola-42' } });
      const [a, b] = [await signIn(), await signIn()];
      // Two different tokens mean that the second sign-in really ran.
      assert.notEqual(a.json().token, b.json().token);
      assert.equal(b.headers['idempotent-replayed'], undefined);
      const stored = await t.database.db.selectFrom('idempotency_keys').select('body').execute();
      // Covers the rows of the earlier tests as well; a row without a stored body passes.
      assert.ok(stored.every((row) => !row.body?.includes(a.json().token)));
    });
  });
}
