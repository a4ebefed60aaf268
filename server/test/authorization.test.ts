/*
 * Exercises sign-in, the lookup of the caller's own record and the status endpoint that also signs
 * out, on each database dialect. Requests go through the app with inject, and a few tests write to
 * the database directly to reach a state the API calls here do not produce, such as an old session
 * or an account without a password. The tests of one dialect share one database, so they use
 * different addresses to keep accounts apart. Many cases are tables of a name, an input and an
 * expected answer, turned into one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { hashToken } from '../src/services/tokens.ts';
import { loginLimitPerEmail } from '../src/services/loginThrottle.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { clock } from './helpers/clock.ts';

for (const dialect of dialects()) {
  describe(`authorization on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    // The client address can be set per call, so refused attempts need not come from the address
    // that the successful sign-ins use.
    const login = (payload: object, remoteAddress = '127.0.0.1') =>
      t.app.inject({ method: 'POST', url: '/api/authorization/login', payload, remoteAddress });
    const byReq = (headers: Record<string, string>) => t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers });
    const setStatus = (token: string, payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/authorization/setStatus', headers: bearer(token), payload });

    describe('login', () => {
      // The address is stored from a mixed-case spelling, while the tests below expect it back in
      // lower case whatever was typed.
      before(async () => {
        await createUser(t.app.db, { email: 'Ayse@Example.com', password });
      });

      for (const email of ['ayse@example.com', '  AYSE@example.COM ', 'Ayse@Example.com']) {
        test(`signs in with "${email}"`, async () => {
          const reply = await login({ email, password });
          assert.equal(reply.statusCode, 200);
          const body = reply.json();
          assert.equal(body.status, true);
          // The anchors demand exactly 43 characters of the URL-safe base64 alphabet, so padding
          // or a longer value fails.
          assert.match(body.token, /^[A-Za-z0-9_-]{43}$/);
          assert.equal(body.user.email, 'ayse@example.com');
          assert.equal(body.user.active, true);
          assert.match(body.user._id, /^[0-9a-f]{24}$/);
          // Searches the whole reply regardless of case, so it catches both an Argon2 hash, which
          // names its algorithm, and any field with "password" in its name.
          assert.doesNotMatch(reply.body, /argon2|password/i);
        });
      }

      test('stores only the hash of the token', async () => {
        const { token } = (await login({ email: 'ayse@example.com', password })).json();
        const rows = await t.app.db.selectFrom('sessions').select('token_hash').execute();
        assert.ok(rows.some((row) => row.token_hash === hashToken(token)));
        // The check above would also pass if the raw token were stored in some other row, so this
        // one rules that out.
        assert.ok(!rows.some((row) => row.token_hash === token));
      });

      // The status tells the cases apart: 404 when no account has the address, 401 when the
      // account exists but the password does not match.
      const refusals: [string, object, number, string][] = [
        ['an unknown e-mail', { email: 'nobody@example.com', password }, 404, 'userNotFound'],
        ['a wrong password', { email: 'ayse@example.com', password: 'yanlis' }, 401, 'wrongPassword'],
        ['a provider sign-in', { email: 'ayse@example.com', platformId: '1234', platformName: 'google' }, 400, 'providerUnavailable'],
      ];
      for (const [name, payload, statusCode, flag] of refusals) {
        test(`refuses ${name} with ${flag}`, async () => {
          const reply = await login(payload, '10.0.0.1');
          assert.equal(reply.statusCode, statusCode);
          // The flag becomes the key, so "wrongPassword" expects { status: false, errors: {
          // wrongPassword: true } }. The exact comparison also fails if a second flag appears.
          assert.deepEqual(reply.json(), { status: false, errors: { [flag]: true } });
        });
      }

      test('signs in with a password typed with the Turkish letters that registration folded', async () => {
        // Registration stores "şifreçok" as "sifrecok"; sign-in sends what is typed.
        await createUser(t.app.db, { email: 'folded@example.com', password: 'sifrecok' });
        for (const typed of ['şifreçok', 'sifrecok']) {
          assert.equal((await login({ email: 'folded@example.com', password: typed })).statusCode, 200, typed);
        }
        // Folding replaces letters but does not ignore case, so the capitals make this a different
        // password.
        assert.equal((await login({ email: 'folded@example.com', password: 'SİFRECOK' }, '10.0.0.2')).statusCode, 401);
      });

      test('signs in with an address typed with the dotless ı that registration folded', async () => {
        // Registration stores "alı@example.com" as "ali@example.com"; sign-in sends what is typed.
        await createUser(t.app.db, { email: 'ali@example.com', password });
        // The second spelling mixes capitals with the dotless ı, so lower-casing and folding both
        // have to work on the same address.
        for (const typed of ['alı@example.com', 'ALı@Example.com', 'ali@example.com']) {
          assert.equal((await login({ email: typed, password })).statusCode, 200, typed);
        }
      });

      test('refuses an account that has no password', async () => {
        // Inserted straight into the table to get a null password_hash.
        await t.app.db
          .insertInto('users')
          .values({ id: 'a'.repeat(24), email: 'google@example.com', password_hash: null, created_at: 'x', updated_at: 'x' })
          .execute();
        const reply = await login({ email: 'google@example.com', password: 'anything' }, '10.0.0.1');
        // The caller gets the same answer as for a wrong password, and the missing hash must not
        // turn into a server error.
        assert.deepEqual(reply.json(), { status: false, errors: { wrongPassword: true } });
      });

      // Where both fields are missing, only the message for the e-mail is asserted.
      const invalid: [string, object | undefined, string][] = [
        ['no e-mail', { password }, 'email'],
        ['no password', { email: 'ayse@example.com' }, 'password'],
        ['an empty e-mail', { email: '', password }, 'email'],
        ['an empty record', {}, 'email'],
        ['no body at all', undefined, 'email'],
      ];
      for (const [name, payload, field] of invalid) {
        test(`answers ${name} with a validation error on ${field}`, async () => {
          // Calls inject directly because the last case needs a request that announces JSON but
          // has no body at all.
          const reply = await t.app.inject({
            method: 'POST',
            url: '/api/authorization/login',
            headers: { 'content-type': 'application/json' },
            ...(payload ? { payload } : {}),
          });
          assert.equal(reply.statusCode, 400);
          const body = reply.json();
          assert.equal(body.status, false);
          assert.equal(typeof body.errors.validation[field], 'string');
        });
      }
    });

    describe('login limits', () => {
      test('successful sign-ins do not count against the limit', async () => {
        await createUser(t.app.db, { email: 'often@example.com', password });
        // Makes two more sign-ins than the limit allows, so if successes were counted, the last
        // ones would be refused.
        for (let attempt = 0; attempt < loginLimitPerEmail + 2; attempt += 1) {
          assert.equal((await login({ email: 'often@example.com', password }, '10.2.0.1')).statusCode, 200);
        }
      });
    });

    describe('byReq', () => {
      let token: string;
      before(async () => {
        token = await signedInUser(t.app, 'byreq@example.com');
      });

      // The headers are functions because token is still unset when this table is built; it is
      // assigned in before, ahead of the tests.
      const accepted: [string, () => Record<string, string>][] = [
        ['Authorization: Bearer', () => bearer(token)],
        ['x-api-token', () => ({ 'x-api-token': token })],
        ['both headers', () => ({ ...bearer(token), 'x-api-token': token })],
        // The app may replace the bearer token of one client while x-api-token keeps the old one.
        ['Authorization over a stale x-api-token', () => ({ ...bearer(token), 'x-api-token': 'stale' })],
        ['x-api-token when the bearer is empty', () => ({ authorization: 'Bearer ', 'x-api-token': token })],
      ];
      for (const [name, headers] of accepted) {
        test(`answers the caller's record with ${name}`, async () => {
          const reply = await byReq(headers());
          assert.equal(reply.statusCode, 200);
          const body = reply.json();
          assert.equal(body.status, true);
          assert.equal(body.user.email, 'byreq@example.com');
        });
      }

      // The third case marks the limit of the fallback: x-api-token counts when the bearer is
      // empty, as accepted above, but it does not rescue a bearer that is present and unknown.
      const refused: [string, () => Record<string, string>][] = [
        ['no token', () => ({})],
        ['an unknown token', () => bearer('x'.repeat(43))],
        ['an unknown bearer beside a valid x-api-token', () => ({ ...bearer('unknown'), 'x-api-token': token })],
        ['a token without "Bearer"', () => ({ authorization: token })],
      ];
      for (const [name, headers] of refused) {
        test(`answers 401 to ${name}`, async () => {
          const reply = await byReq(headers());
          assert.equal(reply.statusCode, 401);
          // The body gives no reason, so an unknown token and a missing one look the same to the
          // caller.
          assert.deepEqual(reply.json(), { status: false });
        });
      }

      test('answers 401 once a session has been idle too long', async () => {
        const idle = await signedInUser(t.app, 'idle@example.com');
        // One day past the limit: if the limit were 30 days, the session would last have been used
        // 31 days ago.
        const longAgo = new Date(clock.now().getTime() - (t.settings.sessionIdleDays + 1) * 86_400_000).toISOString();
        // Ageing the row avoids moving the clock. The row is found by the token's hash, as the raw
        // token is not stored.
        await t.app.db.updateTable('sessions').set({ last_seen_at: longAgo }).where('token_hash', '=', hashToken(idle)).execute();
        assert.equal((await byReq(bearer(idle))).statusCode, 401);
      });

      test('keeps a session that is used within the idle limit', async () => {
        const used = await signedInUser(t.app, 'used@example.com');
        // One day inside the limit, so together with the test above it brackets the cut-off.
        const lately = new Date(clock.now().getTime() - (t.settings.sessionIdleDays - 1) * 86_400_000).toISOString();
        await t.app.db.updateTable('sessions').set({ last_seen_at: lately }).where('token_hash', '=', hashToken(used)).execute();
        assert.equal((await byReq(bearer(used))).statusCode, 200);
        const session = await t.app.db
          .selectFrom('sessions')
          .select('last_seen_at')
          .where('token_hash', '=', hashToken(used))
          .executeTakeFirstOrThrow();
        // ISO strings in UTC with the same format sort in time order, so comparing them as text is
        // enough. Without this refresh a session would run out a fixed time after sign-in, even
        // for someone who uses the app daily.
        assert.ok(session.last_seen_at > lately, 'using the session refreshes it');
      });
    });

    describe('setStatus', () => {
      const date = '2023-08-30T09:15:00.000Z';

      test('records an event and keeps the session for other types', async () => {
        const token = await signedInUser(t.app, 'status@example.com');
        const reply = await setStatus(token, { date, type: 'background' });
        assert.equal(reply.statusCode, 200);
        assert.deepEqual(reply.json(), { status: true });
        assert.equal((await byReq(bearer(token))).statusCode, 200);
        const events = await t.app.db.selectFrom('status_events').select(['type', 'date']).execute();
        // The query has no user filter, so this holds only while no earlier test in the suite
        // records an event. A new test that calls setStatus belongs after this one.
        assert.deepEqual(events, [{ type: 'background', date }]);
      });

      test('"logout" revokes the calling session only', async () => {
        await createUser(t.app.db, { email: 'twophones@example.com', password });
        // Signs in twice at the same time, which gives one account two independent sessions.
        const [first, second] = await Promise.all(
          [1, 2].map(async () => (await login({ email: 'twophones@example.com', password })).json().token as string),
        );
        assert.deepEqual((await setStatus(first, { date, type: 'logout' })).json(), { status: true });
        assert.equal((await byReq(bearer(first))).statusCode, 401);
        // The first sign-out ended the session, so repeating it is refused like any other call
        // with a dead token.
        assert.equal((await setStatus(first, { date, type: 'logout' })).statusCode, 401);
        assert.equal((await byReq(bearer(second))).statusCode, 200);
      });

      const invalid: [string, object, string][] = [
        ['a date that is not a date-time', { date: '30.08.2023', type: 'logout' }, 'date'],
        ['no type', { date }, 'type'],
        ['no date', { type: 'logout' }, 'date'],
      ];
      // The index goes into the address, so each case signs in with an account of its own.
      for (const [index, [name, payload, field]] of invalid.entries()) {
        test(`answers ${name} with a validation error on ${field}`, async () => {
          const token = await signedInUser(t.app, `invalid-${index}@example.com`);
          const reply = await setStatus(token, payload);
          assert.equal(reply.statusCode, 400);
          assert.equal(typeof reply.json().errors.validation[field], 'string');
          // Two of the three payloads ask for a logout, so this shows that validation comes before
          // the session is revoked.
          assert.equal((await byReq(bearer(token))).statusCode, 200, 'a refused request revokes nothing');
        });
      }

      test('needs a session, before looking at the body', async () => {
        // A signed-in caller would get 400 for this empty body, so the 401 shows that the session
        // is checked first.
        const reply = await t.app.inject({ method: 'POST', url: '/api/authorization/setStatus', payload: {} });
        assert.equal(reply.statusCode, 401);
        assert.deepEqual(reply.json(), { status: false });
      });
    });
  });
}
