import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

const allOff = { notificationSend: false, SMSsend: false, emailSend: false, applicationNotifications: false };

for (const dialect of dialects()) {
  describe(`notification settings on ${dialect}`, () => {
    let t: TestApp;
    let token: string;
    let other: string;
    before(async () => {
      t = await testApp(dialect);
      token = await signedInUser(t.app, 'ayarlar@example.com');
      other = await signedInUser(t.app, 'baska@example.com');
    });
    after(() => t.close());

    const read = (caller: string) => t.app.inject({ method: 'GET', url: '/api/settings/byUserId', headers: bearer(caller) });
    const update = (caller: string, payload: unknown) =>
      t.app.inject({ method: 'PUT', url: '/api/settings/update', headers: bearer(caller), payload: payload as object });

    test('the first read makes a record with every channel off, and reads agree', async () => {
      const [first, second] = await Promise.all([read(token), read(token)]);
      assert.deepEqual(first.json(), { status: true, setting: allOff });
      assert.deepEqual(second.json(), { status: true, setting: allOff });
    });

    test('an update reads back, for its user only', async () => {
      const chosen = { notificationSend: true, SMSsend: true, emailSend: false, applicationNotifications: true };
      assert.deepEqual((await update(token, chosen)).json(), { status: true });
      assert.deepEqual((await read(token)).json().setting, chosen);
      assert.deepEqual((await read(other)).json().setting, allOff);
      assert.deepEqual((await update(token, allOff)).json(), { status: true });
      assert.deepEqual((await read(token)).json().setting, allOff);
    });

    for (const [name, payload] of [
      ['a missing channel', { notificationSend: true, SMSsend: true, emailSend: true }],
      ['a channel as text', { ...allOff, SMSsend: 'true' }],
      ['a channel as a number', { ...allOff, emailSend: 1 }],
      ['a list', [true, true, true, true]],
    ] as const) {
      test(`${name} is refused and stores nothing`, async () => {
        const reply = await update(other, payload);
        assert.equal(reply.statusCode, 400, reply.body);
        assert.equal(reply.json().status, false);
        assert.deepEqual((await read(other)).json().setting, allOff);
      });
    }

    test('both need a session', async () => {
      assert.equal((await t.app.inject({ method: 'GET', url: '/api/settings/byUserId' })).statusCode, 401);
      assert.equal((await t.app.inject({ method: 'PUT', url: '/api/settings/update', payload: allOff })).statusCode, 401);
    });
  });
}
