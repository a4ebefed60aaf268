/*
 * Drives the two routes that store a quit date with its time and a push token for the signed-in
 * user, by injecting requests into an app built once for each dialect. The tests of a dialect
 * share that app and its database, so they keep apart by signing in users with different e-mail
 * addresses. Quit dates are read back through the byReq route, push tokens straight from the users
 * table. The app is assigned in a before hook, so code may touch it only from inside tests, hooks
 * or helpers called by them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dialects } from './helpers/db.ts';
import { bearer, password, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`releaseDate and registerNotify on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
    });
    // The arrow puts off reading t until teardown. Passing t.close itself would read t while the
    // suite is being declared, when it is still undefined.
    after(() => t.close());

    // An undefined token sends no authorization header at all, which is how the last tests of this
    // suite act as a signed-out caller.
    const post = (path: string, token: string | undefined, payload: object) =>
      t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, headers: token ? bearer(token) : {}, payload });
    // The status is not asserted here, so a refused request surfaces in the calling test as a
    // failed property read or comparison.
    const usageOf = async (token: string) =>
      (await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) })).json().user.usageInformation;

    describe('releaseDate', () => {
      test('a fresh user has no quit date and time', async () => {
        // Unset values are reported as empty strings, not as null or as absent keys. The strict
        // comparison would notice any of these.
        assert.deepEqual(await usageOf(await signedInUser(t.app, 'bos@example.com')), { releaseDate: '', releaseTime: '' });
      });

      test('stores the quit date and time, which byReq and the sign-in reply then carry', async () => {
        const token = await signedInUser(t.app, 'birakan@example.com');
        const body = { date: '2023-09-01T06:30:00.000Z', time: '2023-09-01T18:45:00.000Z' };
        const reply = await post('releaseDate', token, body);
        assert.equal(reply.statusCode, 200);
        assert.deepEqual(reply.json(), { status: true });
        assert.deepEqual(await usageOf(token), { releaseDate: body.date, releaseTime: body.time });

        // Signing in again checks the second reply that carries the stored values, apart from
        // byReq.
        const login = await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: 'birakan@example.com', password } });
        assert.deepEqual(login.json().user.usageInformation, { releaseDate: body.date, releaseTime: body.time });
      });

      test('a later choice replaces the earlier one, and a day in the past is accepted', async () => {
        const token = await signedInUser(t.app, 'gecmis@example.com');
        await post('releaseDate', token, { date: '2030-01-01T00:00:00.000Z', time: '2030-01-01T00:00:00.000Z' });
        // The two values name different hours, 21:00 and 07:15, and both come back untouched: they
        // are kept as separate instants and not merged into one.
        assert.equal((await post('releaseDate', token, { date: '2019-05-04T21:00:00.000Z', time: '2019-05-04T07:15:00.000Z' })).statusCode, 200);
        assert.deepEqual(await usageOf(token), { releaseDate: '2019-05-04T21:00:00.000Z', releaseTime: '2019-05-04T07:15:00.000Z' });
      });

      test('a date-time with an offset is kept as the same instant in UTC', async () => {
        const token = await signedInUser(t.app, 'ofset@example.com');
        // 09:30 at +03:00 is 06:30 in UTC. The fraction .5 is half a second, so it reads back as
        // .500 milliseconds.
        await post('releaseDate', token, { date: '2023-09-01T09:30:00+03:00', time: '2023-09-01T09:30:00.5+03:00' });
        assert.deepEqual(await usageOf(token), { releaseDate: '2023-09-01T06:30:00.000Z', releaseTime: '2023-09-01T06:30:00.500Z' });
      });

      const valid = '2023-09-01T06:30:00.000Z';
      // Each entry holds the words for the test title, the body to send, and the field that must
      // be named under errors.validation. Where the body has a second field it is valid, so the
      // error can only belong to the named one.
      const invalid: [string, object, string][] = [
        ['no time', { date: valid }, 'time'],
        ['no date', { time: valid }, 'date'],
        ['a day without a time', { date: '2023-09-01', time: valid }, 'date'],
        ['a time without a zone', { date: valid, time: '2023-09-01T06:30:00' }, 'time'],
        ['text', { date: valid, time: 'yarın' }, 'time'],
        ['a number', { date: 1693549800000, time: valid }, 'date'],
        ['a day the calendar lacks', { date: '2023-02-30T06:30:00.000Z', time: valid }, 'date'],
        ['a leap second', { date: valid, time: '2016-12-31T23:59:60Z' }, 'time'],
      ];
      for (const [name, payload, field] of invalid) {
        test(`refuses ${name} with a validation error on ${field} and stores nothing`, async () => {
          const token = await signedInUser(t.app, `gecersiz-${invalid.findIndex(([each]) => each === name)}@example.com`);
          const reply = await post('releaseDate', token, payload);
          assert.equal(reply.statusCode, 400);
          const body = reply.json();
          assert.equal(body.status, false);
          assert.equal(typeof body.errors.validation[field], 'string');
          // Both values must still be empty, so the valid half of a refused body was not stored
          // either.
          assert.deepEqual(await usageOf(token), { releaseDate: '', releaseTime: '' });
        });
      }
    });

    describe('registerNotify', () => {
      // A missing user throws here, so a null result means that the row exists and holds no push
      // token.
      const storedId = async (email: string) =>
        (await t.app.db.selectFrom('users').select('notification_id').where('email', '=', email).executeTakeFirstOrThrow()).notification_id;

      test('stores the push token for the caller only, a later one replacing it', async () => {
        const token = await signedInUser(t.app, 'telefon@example.com');
        // This second user never registers a token. An update that forgot to filter by user would
        // show up in its row.
        await signedInUser(t.app, 'diger@example.com');
        assert.deepEqual((await post('registerNotify', token, { notificationId: 'apns-eski' })).json(), { status: true });
        const reply = await post('registerNotify', token, { notificationId: 'apns-yeni' });
        assert.equal(reply.statusCode, 200);
        assert.equal(await storedId('telefon@example.com'), 'apns-yeni');
        assert.equal(await storedId('diger@example.com'), null);
      });

      // A body of spaces only is refused just like an empty one, so a length check alone would not
      // satisfy these cases.
      const invalid: [string, object][] = [
        ['no notificationId', {}],
        ['an empty notificationId', { notificationId: '' }],
        ['a blank notificationId', { notificationId: '   ' }],
        ['a notificationId that is not text', { notificationId: { id: 1 } }],
      ];
      for (const [name, payload] of invalid) {
        test(`refuses ${name}`, async () => {
          const token = await signedInUser(t.app, `bildirim-${invalid.findIndex(([each]) => each === name)}@example.com`);
          const reply = await post('registerNotify', token, payload);
          assert.equal(reply.statusCode, 400);
          assert.equal(typeof reply.json().errors.validation.notificationId, 'string');
        });
      }
    });

    for (const path of ['releaseDate', 'registerNotify']) {
      test(`${path} needs a signed-in user`, async () => {
        // One body carries valid fields for both routes, so the 401 comes from the missing sign-in
        // and not from validation.
        const reply = await post(path, undefined, { date: '2023-09-01T06:30:00.000Z', time: '2023-09-01T06:30:00.000Z', notificationId: 'x' });
        assert.equal(reply.statusCode, 401);
        assert.deepEqual(reply.json(), { status: false });
      });
    }
  });
}
