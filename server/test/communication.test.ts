/*
 * Posts messages to the communication/add route of an app started for the tests and reads the
 * stored ones back through the repository, on each dialect in turn. One app and one signed-in user
 * serve a whole dialect, so stored messages pile up from test to test. The limit tests therefore
 * compare a count taken just before their request with one taken after it, not with a fixed
 * number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { listMessages } from '../src/db/repos/communications.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

const valid = { type: 'proposal', message: 'Güzel bir uygulama 👍', platform: 'ANDROID', version: 'Versiyon: 9.3 - 30.08.2023' };

for (const dialect of dialects()) {
  describe(`communication/add on ${dialect}`, () => {
    let t: TestApp;
    let token: string;
    before(async () => {
      t = await testApp(dialect);
      token = await signedInUser(t.app, 'iletisim@example.com');
    });
    after(() => t.close());

    // The default for headers is evaluated at each call, so it reads the token that the before
    // hook has set by then. Passing an empty object sends the request without a token.
    const send = (payload: object, headers = bearer(token)) =>
      t.app.inject({ method: 'POST', url: '/api/communication/add', headers, payload });

    test('stores the message with its sender, without the blanks around it', async () => {
      const reply = await send({ ...valid, message: `\n  ${valid.message} \n` });
      assert.equal(reply.statusCode, 200);
      assert.deepEqual(reply.json(), { status: true });
      // This test has to stay ahead of those that store more: it takes the first listed message as
      // its own, which holds in any list order while there is only one.
      const [stored] = await listMessages(t.app.db);
      assert.equal(stored.email, 'iletisim@example.com');
      assert.deepEqual(
        { type: stored.type, message: stored.message, platform: stored.platform, version: stored.version },
        valid,
      );
    });

    test('needs a signed-in user', async () => {
      const reply = await send(valid, {});
      assert.equal(reply.statusCode, 401);
    });

    // 800 UTF-16 units is the field's limit: a Turkish letter counts one, an emoji two.
    const limits: [string, string, boolean][] = [
      ['800 Turkish letters', 'ş'.repeat(800), true],
      ['400 emoji', '😀'.repeat(400), true],
      ['801 letters', 'a'.repeat(801), false],
      ['400 emoji and a letter', `${'😀'.repeat(400)}a`, false],
      ['blanks and line breaks only', ' \n\t \r\n', false],
      ['an empty message', '', false],
      ['a NUL character', 'merhaba\u0000', false],
    ];
    for (const [name, message, accepted] of limits) {
      test(`${name}: ${accepted ? 'stored' : 'refused on message'}`, async () => {
        const before = (await listMessages(t.app.db)).length;
        const reply = await send({ ...valid, message });
        assert.equal(reply.statusCode, accepted ? 200 : 400);
        if (!accepted) assert.equal(typeof reply.json().errors.validation.message, 'string');
        assert.equal((await listMessages(t.app.db)).length, before + (accepted ? 1 : 0));
      });
    }

    // A change set to undefined overrides the valid value and is then dropped from the JSON body,
    // so the field is missing from the request.
    const badFields: [string, object, string][] = [
      ['an unknown type', { type: 'complaint' }, 'type'],
      ['no type', { type: undefined }, 'type'],
      ['no platform', { platform: undefined }, 'platform'],
      ['a long version', { version: 'v'.repeat(101) }, 'version'],
      ['a platform with a line break', { platform: 'IOS\n' }, 'platform'],
    ];
    for (const [name, change, field] of badFields) {
      test(`refuses ${name}`, async () => {
        const reply = await send({ ...valid, ...change });
        assert.equal(reply.statusCode, 400);
        assert.equal(typeof reply.json().errors.validation[field], 'string');
      });
    }
  });
}
