/*
 * Checks the user record that the API sends, on each dialect, for an account with every profile
 * field given and for one with none. Accounts are written straight to the database with
 * createUser, then read back through sign-in and the byReq route, so the tests cover the step from
 * stored columns to the JSON the app receives. The last test relies on the account that the one
 * before it created.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`user record on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    // Signs in with the shared test password and fetches the record again with the new token. Both
    // replies must agree before one is returned, so a field added to only one of the two routes
    // fails every test that calls this.
    async function recordOf(email: string) {
      const signIn = (await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email, password } })).json();
      const byReq = (await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(signIn.token) })).json();
      assert.deepEqual(byReq.user, signIn.user, 'sign-in and byReq send the same record');
      return byReq.user;
    }

    test('a full profile reads back with its types', async () => {
      // The stored form differs from the sent one: flags are 1 or 0, platforms is JSON text, and
      // names are in snake case. The returned row supplies the id and timestamps, which the test
      // cannot know beforehand.
      const row = await createUser(t.app.db, {
        email: 'full@example.com',
        password,
        profile: {
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          phone_number: '5321234567',
          gender: 'female',
          birth_date: 1985,
          city_id: '64f0c0ffee0000000000abcd',
          cigarette_pack_price: 42.5,
          is_optinal_tuik: 1,
          total_smoking_time: 12,
          tried_to_quit: 1,
          demand_degree: 11,
          platform_id: null,
          platform_name: 'tolvane',
          platforms: JSON.stringify([{ name: 'google', id: 'g-1' }]),
          release_date: '2023-09-01T06:30:00.000Z',
          release_time: '2023-09-01T06:30:00.000Z',
        },
      });
      // An exact comparison, so an extra field in the reply, such as a password hash, would fail
      // it. Here 1 has become true, the platforms text a list, and the two release columns one
      // nested object, while null stays null.
      assert.deepEqual(await recordOf('full@example.com'), {
        _id: row.id,
        active: true,
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        email: 'full@example.com',
        phoneNumber: '5321234567',
        gender: 'female',
        birthDate: 1985,
        cityId: '64f0c0ffee0000000000abcd',
        cigarettePackPrice: 42.5,
        isOptinalTuik: true,
        totalSmokingTime: 12,
        triedToQuit: true,
        demandDegree: 11,
        platformId: null,
        platformName: 'tolvane',
        platforms: [{ name: 'google', id: 'g-1' }],
        usageInformation: { releaseDate: '2023-09-01T06:30:00.000Z', releaseTime: '2023-09-01T06:30:00.000Z' },
        createdAt: row.created_at,
        updatedAt: row.updated_at,
      });
    });

    test('an account without a profile reads back with empty values', async () => {
      // An inactive account can still sign in, otherwise recordOf could not read it.
      await createUser(t.app.db, { email: 'bare@example.com', password, active: false });
      const user = await recordOf('bare@example.com');
      assert.equal(user.active, false);
      assert.equal(user.isOptinalTuik, false);
      assert.equal(user.triedToQuit, false);
      // The empty forms differ by field: text becomes an empty string, the birth year null and
      // platforms an empty list.
      assert.equal(user.cityId, '');
      assert.equal(user.birthDate, null);
      assert.equal(user.platformName, 'tolvane');
      assert.deepEqual(user.platforms, []);
      assert.deepEqual(user.usageInformation, { releaseDate: '', releaseTime: '' });
    });

    test('a second account with the same e-mail in other letters is refused', async () => {
      await assert.rejects(createUser(t.app.db, { email: ' BARE@example.com', password }), /exists already/);
    });
  });
}
