/*
 * Checks what the two profile resets, the account deletion and the export do to a user's data, on
 * each database dialect. Each test starts from fullUser, which creates an account and fills it
 * through the API, and most add a second user whose data must stay untouched or unseen. The
 * results are read back partly through the API and partly straight from the tables. The tests of
 * one dialect share the app, the database and the user counter, so rows of earlier tests are still
 * there when later ones run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fagerstromSlug } from '../src/content/fagerstrom.ts';
import { userTables } from '../src/db/repos/userData.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { createUser } from '../src/cli/createUser.ts';
import { clock } from './helpers/clock.ts';

const release = { date: '2026-01-10T00:00:00.000Z', time: '2026-01-10T07:30:00.000Z' };
/**
 * The mixed values make a swapped flag, or a change that sets all channels alike, visible in the
 * comparisons.
 */
const channels = { notificationSend: true, SMSsend: false, emailSend: true, applicationNotifications: false };

for (const dialect of dialects()) {
  describe(`resets, deletion and export on ${dialect}`, () => {
    let t: TestApp;
    // Goes into each user's e-mail, surname, phone number and push id, which keeps them distinct
    // within one database.
    let sequence = 0;
    let testId: string;
    before(async () => {
      t = await testApp(dialect);
      // The seeds run first because the lookup below throws if no test has this slug.
      await runSeeds(t.app.db);
      const test = await t.app.db.selectFrom('tests').select('id').where('slug', '=', fagerstromSlug).executeTakeFirstOrThrow();
      testId = test.id;
    });
    after(() => t.close());

    // Without a payload the key is left out altogether, so the request carries no body.
    const call = (method: 'GET' | 'POST' | 'PUT', path: string, token: string, payload?: object) =>
      t.app.inject({ method, url: `/api/${path}`, headers: bearer(token), ...(payload ? { payload } : {}) });

    /** A user with a record in every table the app writes to. */
    const fullUser = async () => {
      // The phone number pads the counter to two digits: user 7 gets 5321234507, and the length
      // stays at ten digits up to user 99.
      sequence += 1;
      const email = `veri-${sequence}@example.com`;
      const user = await createUser(t.app.db, {
        email,
        password,
        profile: { first_name: 'Zeynep', last_name: `Kaya${sequence}`, phone_number: `53212345${String(sequence).padStart(2, '0')}` },
      });
      const token = (await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email, password } })).json().token;
      // Each await finishes before the next element is evaluated, so the writes run one after
      // another in this order.
      const writes = [
        await call('POST', 'authorization/releaseDate', token, release),
        await call('POST', 'userTests/create', token, { testId, answers: [0, 1, 0, 1, 0, 1] }),
        await call('PUT', 'settings/update', token, channels),
        await call('POST', 'authorization/registerNotify', token, { notificationId: `push-${sequence}` }),
        await call('POST', 'authorization/setStatus', token, { date: clock.now().toISOString(), type: 'login' }),
      ];
      // A write that failed unnoticed would leave its table empty, and a later check that the data
      // is gone would pass for the wrong reason.
      for (const write of writes) assert.equal(write.statusCode, 200, write.body);
      // The phone number comes from the created row, so later searches look for the form that was
      // stored.
      return { id: user.id, email, token, lastName: `Kaya${sequence}`, phone: user.phone_number };
    };

    const byReq = async (token: string) => (await call('GET', 'authorization/byReq', token)).json().user;
    // Gives undefined when the reply has no userTest, which is how the reset test recognises a
    // cleared result.
    const fagerstrom = async (token: string) => (await call('GET', `userTests/${fagerstromSlug}`, token)).json().userTest;

    for (const path of ['resetProfileWithoutDiary', 'resetProfile']) {
      test(`${path} clears the quit date and the Fagerström result, and keeps the account and the other user's data`, async () => {
        const user = await fullUser();
        const other = await fullUser();
        const reply = await call('POST', `authorization/${path}`, user.token);
        assert.deepEqual(reply.json(), { status: true });
        const after = await byReq(user.token);
        // A cleared quit date is reported as two empty strings, not as null or missing fields.
        assert.deepEqual(after.usageInformation, { releaseDate: '', releaseTime: '' });
        assert.equal(after.email, user.email);
        assert.equal(after.active, true);
        assert.equal(await fagerstrom(user.token), undefined);
        assert.deepEqual((await call('GET', 'settings/byUserId', user.token)).json().setting, channels);
        // A reset that forgot to filter by user would clear the second account as well, and these
        // two checks would fail.
        assert.deepEqual((await byReq(other.token)).usageInformation, { releaseDate: release.date, releaseTime: release.time });
        assert.equal((await fagerstrom(other.token)).totalPoint > 0, true);
      });
    }

    test('the reset that keeps the diary keeps the clean-day count the badges are read from; the full reset does not', async () => {
      const user = await fullUser();
      const day = 86_400_000;
      // Counts back from the test clock, so at(3) is the moment 72 hours before it and at(0) is
      // now.
      const at = (days: number) => new Date(clock.now().getTime() - days * day).toISOString();
      const count = async () => (await call('GET', 'diary/pureDayCount', user.token)).json().diff;
      assert.equal((await call('POST', 'authorization/releaseDate', user.token, { date: at(10), time: at(10) })).statusCode, 200);
      await call('POST', 'diary/add', user.token, { date: at(1), didSmoke: false, numberOfCigarettes: 0, demandDegree: 1 });
      // The quit date is ten days back and the diary entry one day back, so 10 shows that the
      // count runs from the quit date.
      assert.equal(await count(), 10);

      await call('POST', 'authorization/resetProfileWithoutDiary', user.token);
      // The quit date is now cleared and the only diary entry is a day old. Neither can give 10,
      // so the figure has to be carried over from before the reset.
      assert.equal(await count(), 10, 'no quit date yet');
      // The new profile's quit date, chosen after the reset, is today.
      await call('POST', 'authorization/releaseDate', user.token, { date: at(0), time: at(0) });
      // The new quit date alone would give 0; the longer run that was kept has to win.
      assert.equal(await count(), 10, 'a later quit date');
      await call('POST', 'authorization/resetProfileWithoutDiary', user.token);
      // The second reset must pass on the kept run and not replace it with the one starting today.
      assert.equal(await count(), 10, 'a second reset');
      assert.equal((await call('GET', 'diary/diaries', user.token)).json().data.length, 1);

      await call('POST', 'diary/add', user.token, { date: at(3), didSmoke: true, numberOfCigarettes: 2, demandDegree: 5 });
      // The cigarette is dated three days back, so the run restarts there and the count drops from
      // 10 to 3.
      assert.equal(await count(), 3, 'smoking still ends the run');

      await call('POST', 'authorization/resetProfile', user.token);
      // The full reset has to drop the kept run as well, or the count would stay above 0.
      assert.equal(await count(), 0);
    });

    test('the deletion refuses another id and an unknown one, and changes nothing', async () => {
      const user = await fullUser();
      const other = await fullUser();
      // An existing account and an id without one get the same 403, so the reply does not tell
      // which ids exist.
      for (const id of [other.id, '000000000000000000000000']) {
        const reply = await call('GET', `authorization/anonymize/${id}`, user.token);
        assert.equal(reply.statusCode, 403);
      }
      assert.equal((await byReq(other.token)).email, other.email);
      assert.equal((await byReq(user.token)).email, user.email);
    });

    test('the deletion leaves nothing of the person and ends every session', async () => {
      const user = await fullUser();
      const other = await fullUser();
      // A second session shows that the deletion ends more than the one that asked for it.
      const secondToken = (
        await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: user.email, password } })
      ).json().token;
      // A move to another address leaves a code and its send counters behind.
      const moved = `tasindi-${sequence}@example.com`;
      const move = await call('POST', 'authorization/profile', user.token, { email: moved });
      // The move leaves the account inactive, and the deletion has to work from that state too.
      assert.equal(move.json().newUser.active, false);
      const reply = await call('GET', `authorization/anonymize/${user.id}`, user.token);
      assert.deepEqual(reply.json(), { status: true });

      for (const token of [user.token, secondToken]) assert.equal((await call('GET', 'authorization/byReq', token)).statusCode, 401);
      const login = await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: user.email, password } });
      assert.equal(login.statusCode, 404);

      // The user was created just before the other one, so with the counter at 8 their push id is
      // push-7. Both addresses are searched for, the old one and the one moved to.
      const traces = [user.id, user.email, moved, user.lastName, user.phone, `push-${sequence - 1}`];
      for (const { name } of await t.app.db.introspection.getTables()) {
        // Kysely keeps its own migration records in tables with this prefix.
        if (name.startsWith('kysely_')) continue;
        // The cast only satisfies the query types, since the name is known at run time; the query
        // reads whichever table the loop has reached.
        const rows = await t.app.db.selectFrom(name as 'users').selectAll().execute();
        // Searching the rows as text finds a trace in any column, also in tables that have no
        // user_id.
        const text = JSON.stringify(rows);
        for (const trace of traces) assert.equal(text.includes(trace), false, `${name} still holds ${trace}`);
      }
      assert.equal((await byReq(other.token)).email, other.email);
      assert.deepEqual((await call('GET', 'settings/byUserId', other.token)).json().setting, channels);
    });

    test('every table that holds rows of a user is covered by the deletion and the export', async () => {
      // The loop reads the live schema, so a new table with a user_id column fails this test until
      // userTables lists it.
      const covered = new Set(userTables.map((table) => table.table));
      for (const { name, columns } of await t.app.db.introspection.getTables()) {
        if (columns.some((column) => column.name === 'user_id')) assert.ok(covered.has(name as never), `${name} is not covered`);
      }
    });

    test('the export gives every record of the caller and nothing secret', async () => {
      const user = await fullUser();
      // Gives the export somebody else's rows to leave out; the checks below for exactly one test
      // result and one session would fail if they slipped in.
      await fullUser();
      const reply = await call('GET', 'authorization/export', user.token);
      assert.equal(reply.statusCode, 200);
      // no-store tells browsers and proxies not to keep a copy of this personal data.
      assert.equal(reply.headers['cache-control'], 'no-store');
      const { status, data } = reply.json();
      assert.equal(status, true);
      // An entry in userTables without read is covered by the deletion but does not appear in the
      // export.
      assert.deepEqual(Object.keys(data).sort(), userTables.filter((table) => table.read).map((table) => table.name).sort());
      assert.equal(data.user._id, user.id);
      assert.equal(data.user.email, user.email);
      assert.equal(data.user.phoneNumber, user.phone);
      assert.equal(data.user.pushToken, `push-${sequence - 1}`);
      assert.deepEqual(data.user.usageInformation, { releaseDate: release.date, releaseTime: release.time });
      assert.deepEqual(
        data.userTests.map((result: { test: string; answers: number[] }) => [result.test, result.answers]),
        [[fagerstromSlug, [0, 1, 0, 1, 0, 1]]],
      );
      // Setting updatedAt to undefined on both sides takes the unpredictable write time out of the
      // comparison while the channels are still compared exactly.
      assert.deepEqual({ ...data.notificationSettings, updatedAt: undefined }, { ...channels, updatedAt: undefined });
      assert.deepEqual(data.statusEvents.map((event: { type: string }) => event.type), ['login']);
      assert.equal(data.sessions.length, 1);
      const text = JSON.stringify(data);
      // The search covers key names as well as values, so a field called token_hash would fail on
      // "hash" even if its content looked harmless.
      for (const secret of ['password', 'hash', 'salt', user.token]) assert.equal(text.includes(secret), false, secret);
    });

    for (const path of ['resetProfileWithoutDiary', 'resetProfile']) {
      test(`${path} needs a session`, async () => {
        assert.equal((await t.app.inject({ method: 'POST', url: `/api/authorization/${path}` })).statusCode, 401);
      });
    }
    test('the deletion and the export need a session', async () => {
      // No token is sent, so the deletion answers 401 here and not the 403 a signed-in caller gets
      // for this id.
      for (const url of ['/api/authorization/anonymize/000000000000000000000000', '/api/authorization/export']) {
        assert.equal((await t.app.inject({ method: 'GET', url })).statusCode, 401);
      }
    });
  });
}
