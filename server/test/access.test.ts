/*
 * Calls the endpoints marked for signed-in users with the ids of one account, the victim, while
 * the caller is somebody else. The setup signs the victim in, stores a picture for them and
 * prepares three more tokens: one live, one signed out and one cut off by a password reset.
 * Callers without a working session must get 401, and another signed-in user must not see the
 * victim's id. In both cases a snapshot of the victim's rows has to stay the same. The loops reach
 * only what the endpoint table lists, so one test compares that table with the routes the app
 * registers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Kysely } from 'kysely';
import { createUser } from '../src/cli/createUser.ts';
import { bearer, password, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';
import { saveMedia } from '../src/db/repos/media.ts';
import { collectRoutes, endpointKey, endpoints, urlOf, type Endpoint, type Owner } from './helpers/endpoints.ts';
import { lastCodeTo } from './helpers/outbox.ts';
import { clock } from './helpers/clock.ts';

/**
 * Entries with another access value are left out of the access loops but still count in the table
 * check.
 */
const userEndpoints = endpoints.filter((endpoint) => endpoint.access === 'user');

/** Every row that belongs to the user: the account and each row of a table with a `user_id`. */
async function holdings(db: Kysely<any>, userId: string): Promise<string> {
  const tables = await db.introspection.getTables();
  // The account row is matched by its own id, whereas the loop below matches on user_id.
  const owned: Record<string, unknown[]> = { users: await db.selectFrom('users').selectAll().where('id', '=', userId).execute() };
  for (const table of tables) {
    if (!table.columns.some((column) => column.name === 'user_id')) continue;
    const rows = await db.selectFrom(table.name).selectAll().where('user_id', '=', userId).execute();
    // Without an ORDER BY the rows may come back in a different order each time. Sorting their
    // JSON text makes equal contents give equal strings, so two snapshots differ only when the
    // data does.
    owned[table.name] = rows.map((row) => JSON.stringify(row)).sort();
  }
  return JSON.stringify(owned);
}

for (const dialect of dialects()) {
  describe(`access to every endpoint on ${dialect}`, () => {
    const registered = new Set<string>();
    let t: TestApp;
    let victim: Owner & { token: string };
    const tokens: Record<string, string> = {};

    // Every call names the victim's records where the endpoint names any.
    const call = (endpoint: Endpoint, headers: Record<string, string>) =>
      t.app.inject({ method: endpoint.method, url: urlOf(endpoint, victim), headers, payload: endpoint.body?.(victim) });

    before(async () => {
      t = await testApp(dialect, { extend: collectRoutes(registered) });
      const victimEmail = 'victim@example.com';
      const victimToken = await signedInUser(t.app, victimEmail);
      const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(victimToken) });
      const victimId = byReq.json().user._id;
      const pictureName = `${'ab'.repeat(16)}.jpg`;
      const saved = await saveMedia(t.app.db, victimId, 'Çocuklarım için', { fileName: pictureName, label: 'aile.jpg', type: 'image/jpeg' });
      victim = { id: victimId, email: victimEmail, token: victimToken, mediaId: saved?.row.id ?? '', pictureName };

      tokens.attacker = await signedInUser(t.app, 'attacker@example.com');
      const signedOut = await signedInUser(t.app, 'signed-out@example.com');
      // The token is used once more to end its own session and then kept, so the test presents a
      // string that used to work.
      await t.app.inject({ method: 'POST', url: '/api/authorization/setStatus', headers: bearer(signedOut), payload: { date: clock.now().toISOString(), type: 'logout' } });
      tokens.signedOut = signedOut;

      // A password reset on another phone ends every session of the account.
      const resetEmail = 'reset@example.com';
      await createUser(t.app.db, { email: resetEmail, password });
      // The session must exist before the password changes, or the reset would have nothing to
      // end.
      const login = await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: resetEmail, password } });
      tokens.reset = login.json().token;
      const reset = (path: string, payload: object) => t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, payload });
      await reset('forgot-password', { type: 'email', email: resetEmail, phoneNumber: '', verificationCode: '', password: '', confirmPassword: '' });
      // The code can be read only after forgot-password has sent it, and change-password has to
      // hand it back.
      const verificationCode = lastCodeTo(t.settings.dataDir, resetEmail);
      const changed = await reset('change-password', { type: 'password', email: resetEmail, phoneNumber: '', verificationCode, password: 'yeni-parola', confirmPassword: 'yeni-parola' });
      // A reset that failed unnoticed would leave this session alive and show up much later as a
      // missing 401.
      assert.equal(changed.statusCode, 200, changed.body);
    });
    // If the setup fails before t is assigned, there is nothing to close.
    after(() => t?.close());

    test('the table holds every registered endpoint and nothing else', () => {
      const listed = new Set(endpoints.map((endpoint) => endpointKey(endpoint.method, endpoint.route)));
      // Checking both directions as lists makes a failure print the exact keys, first the unlisted
      // routes and then the stale entries.
      assert.deepEqual([...registered].filter((key) => !listed.has(key)).sort(), [], 'routes missing from the table');
      assert.deepEqual([...listed].filter((key) => !registered.has(key)).sort(), [], 'table entries with no route');
    });

    // The headers are functions because this array is built while the suite is being declared,
    // before the setup has filled victim and tokens.
    const refusedCallers: [string, () => Record<string, string>][] = [
      ['no token', () => ({})],
      ['a malformed token', () => ({ authorization: 'Bearer not-a-token' })],
      ['another scheme', () => ({ authorization: `Basic ${victim.token}` })],
      ['an overlong token', () => bearer('a'.repeat(5000))],
      ['a token revoked by sign-out', () => bearer(tokens.signedOut)],
      ['a token revoked by a password reset', () => bearer(tokens.reset)],
    ];
    for (const [caller, headers] of refusedCallers) {
      test(`${caller}: every user endpoint answers 401 and the victim's data stays`, async () => {
        const beforeCase = await holdings(t.app.db, victim.id);
        for (const endpoint of userEndpoints) {
          const reply = await call(endpoint, headers());
          assert.equal(reply.statusCode, 401, `${endpoint.method} ${endpoint.route}: ${reply.body}`);
          assert.equal(reply.json().status, false);
        }
        // A 401 alone would not reveal a handler that writes first and refuses afterwards; the
        // second snapshot does.
        assert.equal(await holdings(t.app.db, victim.id), beforeCase);
      });
    }

    test("another user's valid token reads and changes nothing of the victim's", async () => {
      const beforeCase = await holdings(t.app.db, victim.id);
      for (const endpoint of userEndpoints) {
        const reply = await call(endpoint, bearer(tokens.attacker));
        // The exact status is left open, because a call may rightly succeed on the caller's own
        // records.
        assert.ok(reply.statusCode < 500, `${endpoint.method} ${endpoint.route}: ${reply.body}`);
        assert.ok(!reply.body.includes(victim.id), `${endpoint.method} ${endpoint.route} shows the victim's id`);
      }
      assert.equal(await holdings(t.app.db, victim.id), beforeCase);
    });
  });
}
