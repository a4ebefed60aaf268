/*
 * For each dialect, builds one app with three test-only routes and checks what a client sees when
 * a request fails: a status code and a small fixed JSON record, with the cause kept for the log.
 * Requests go through `inject`, while the app's log stream pushes its lines into an array shared
 * by the suite. The tests run in order against the same app, so log checks either pick out their
 * own request or search everything logged so far.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { dialects } from './helpers/db.ts';
import { bearer, password, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

/**
 * Thrown by the fail route. The test needs this text in the log, while the exact match on the
 * reply body rules it out there.
 */
const internals = 'connection to db-7.internal refused';

for (const dialect of dialects()) {
  describe(`reply contract on ${dialect}`, () => {
    let t: TestApp;
    // Never cleared between tests, so a check on one request has to select its lines first.
    const logLines: string[] = [];
    before(async () => {
      // `env` is spread last in `testApp`, so `info` replaces the default `silent`; with `silent`
      // there would be no lines to inspect.
      t = await testApp(dialect, {
        env: { LOG_LEVEL: 'info' },
        logStream: { write: (line) => logLines.push(line) },
        // Routes have to be added before `app.ready()`, because Fastify refuses new ones
        // afterwards.
        extend(app) {
          app.get('/api/test/fail', async () => {
            throw new Error(internals);
          });
          app.get('/api/test/database', async () => {
            // The missing table makes the driver raise an error that names it, which gives the
            // database test a text to look for.
            await sql`select secret_column from no_such_table`.execute(app.db);
            return { status: true };
          });
          app.post('/api/test/log', async (request) => {
            // What a careless log line of a later route could look like.
            request.log.info({ req: { headers: request.headers }, body: request.body }, 'careless');
            return { status: true };
          });
        },
      });
    });
    after(() => t.close());

    test('a failing route answers 500 { status: false } and logs the cause', async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/api/test/fail' });
      assert.equal(reply.statusCode, 500);
      assert.deepEqual(reply.json(), { status: false });
      assert.ok(logLines.some((line) => line.includes(internals)));
    });

    test('a database error answers 500 { status: false } without its text and logs one line without a stack', async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/api/test/database' });
      assert.equal(reply.statusCode, 500);
      assert.deepEqual(reply.json(), { status: false });
      const lines = logLines.map((line) => JSON.parse(line));
      // The path leads to the request id, and the id then finds the failure line even if that line
      // has no path of its own.
      const { reqId } = lines.filter((line) => line.path === '/api/test/database').at(-1);
      // Level 50 is pino's `error`, so `fatal` at 60 counts as a failure too.
      const failures = lines.filter((line) => line.reqId === reqId && line.level >= 50);
      assert.equal(failures.length, 1, JSON.stringify(failures));
      assert.match(failures[0].msg, /no_such_table/);
      // PostgreSQL reports an undefined table as 42P01, SQLite with its general SQLITE_ERROR.
      assert.match(failures[0].databaseErrorCode, /^(42P01|SQLITE_ERROR)$/);
      // Stack frames start with four spaces and `at`; JSON escapes the line breaks but keeps those
      // spaces.
      assert.ok(!JSON.stringify(failures[0]).includes('    at '), 'no stack in the line');
    });

    // The last case uses a known path with another method, which must also give 404 and not 405.
    for (const [method, url] of [
      ['GET', '/api/nothing'],
      ['POST', '/api/authorization/nothing'],
      ['GET', '/api'],
      ['GET', '/api/'],
      ['DELETE', '/api/authorization/login'],
    ] as const) {
      test(`${method} ${url} answers 404 { status: false }`, async () => {
        const reply = await t.app.inject({ method, url });
        assert.equal(reply.statusCode, 404);
        assert.deepEqual(reply.json(), { status: false });
      });
    }

    const malformed: [string, Record<string, string>, string, number, string][] = [
      ['broken JSON', { 'content-type': 'application/json' }, '{"email":', 400, 'invalidBody'],
      ['a body of an unknown type', { 'content-type': 'application/xml' }, '<email/>', 415, 'unsupportedMediaType'],
    ];
    for (const [name, headers, payload, statusCode, flag] of malformed) {
      test(`${name} answers ${statusCode} with ${flag}`, async () => {
        const reply = await t.app.inject({ method: 'POST', url: '/api/authorization/login', headers, payload });
        assert.equal(reply.statusCode, statusCode);
        assert.deepEqual(reply.json(), { status: false, errors: { [flag]: true } });
      });
    }

    // The first path ends in `%A`, an escape with one hex digit instead of two, so it cannot be
    // decoded.
    for (const [name, url, statusCode] of [
      ['a malformed escape', '/api/tests/%E0%A4%A', 400],
      ['an overlong path segment', `/api/tests/${'a'.repeat(200)}`, 414],
    ] as const) {
      test(`a path with ${name} answers ${statusCode} with badRequest`, async () => {
        const reply = await t.app.inject({ method: 'GET', url });
        assert.equal(reply.statusCode, statusCode);
        assert.deepEqual(reply.json(), { status: false, errors: { badRequest: true } });
      });
    }

    test('a JSON value of the wrong type answers a validation error, not 500', async () => {
      // An object stands where a string belongs, so code that calls string methods on it unchecked
      // would throw and end in a 500.
      const reply = await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: { $ne: '' }, password } });
      assert.equal(reply.statusCode, 400);
      assert.equal(typeof reply.json().errors.validation.email, 'string');
    });

    test('no log line carries a password or a token', async () => {
      const token = await signedInUser(t.app, 'logs@example.com');
      await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: { ...bearer(token), 'x-api-token': token } });
      // The secrets travel in headers, at the top level of the body and one level down, so
      // redaction has to reach nested fields too.
      await t.app.inject({
        method: 'POST',
        url: '/api/test/log',
        headers: { ...bearer(token), 'x-api-token': token },
        payload: { password, passwordConfirm: password, token, code: '493817', nested: { password } },
      });
      const logs = logLines.join('');
      // Without this check the test would also pass if the line had never been logged.
      assert.ok(logs.includes('careless'), 'the test line was logged');
      for (const secret of [password, token, '493817']) assert.ok(!logs.includes(secret), `the log holds ${secret}`);
    });
  });
}
