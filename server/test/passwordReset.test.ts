/*
 * Takes a password reset through its three stages over the server's routes: asking for a code,
 * checking it and changing the password with it. Codes are read back from the outbox, under the
 * address they were sent to. The tests of a dialect share one app and database, so those that need
 * an account create a new one. Logging in with the old and the new password then shows whether a
 * change took effect.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { activateUser, savePhoneNumber } from '../src/db/repos/accounts.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { createUser } from '../src/cli/createUser.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';
import { registeredToken } from './helpers/registration.ts';

/**
 * Adds one and wraps round, so 123456 gives 123457 and 999999 gives 000000. The padding keeps six
 * digits, so the code is refused for being wrong and not for its form.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The reset record as the app sends it: all six fields at every stage. */
function record(fields: Partial<Record<'email' | 'phoneNumber' | 'verificationCode' | 'type' | 'password' | 'confirmPassword', string>>) {
  // A field the test leaves out is sent as an empty string, not dropped, and the type is email
  // unless given.
  return { email: '', phoneNumber: '', verificationCode: '', type: 'email', password: '', confirmPassword: '', ...fields };
}

for (const dialect of dialects()) {
  describe(`password reset on ${dialect}`, () => {
    let t: TestApp;
    let sequence = 0;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    const post = (path: string, payload: object) => t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, payload });
    const login = (email: string, secret: string) => post('login', { email, password: secret });
    /** An account; with a number, one that it typed in and, unless `proven` is false, proved by a texted code. */
    const account = async (phoneNumber?: string, proven = true) => {
      // Raised before the first await, so accounts created in parallel would still get different
      // addresses.
      sequence += 1;
      const user = await createUser(t.app.db, { email: `reset-${sequence}@example.com`, password });
      // The number has to be stored and activated in two steps, as saving it alone leaves it
      // unproved.
      if (phoneNumber) await savePhoneNumber(t.app.db, user.id, phoneNumber);
      if (phoneNumber && proven) await activateUser(t.app.db, user.id, phoneNumber);
      return user;
    };
    /** Requests a code for the address and returns it from the outbox. */
    const requestCode = async (fields: Parameters<typeof record>[0], to: string) => {
      // Stops here with the reply's body if the request was refused; otherwise the lookup below
      // could return an older code. The recipient is a separate argument because it can differ
      // from what was typed, in letter case or by the country code.
      const reply = await post('forgot-password', record(fields));
      assert.equal(reply.statusCode, 200, reply.body);
      return lastCodeTo(t.settings.dataDir, to);
    };

    describe('asking for a code', () => {
      test('right after registering, the reset code still goes out', async () => {
        await runSeeds(t.app.db);
        await registeredToken(t.app, 'fresh@example.com');
        assert.deepEqual((await post('forgot-password', record({ type: 'email', email: 'fresh@example.com' }))).json(), { status: true });
        // Both messages must be there in this order: the verification message sent moments earlier
        // must not hold back the reset code.
        assert.deepEqual(
          messagesTo(t.settings.dataDir, 'fresh@example.com').map((message) => message.kind),
          ['verification', 'passwordReset'],
        );
      });

      // The last column is the field that must carry the error. The final payload is written by
      // hand because the record helper would fill in a type. The number with the leading 0 has
      // eleven digits, where the accepted ones have ten.
      const malformed: [string, object, string][] = [
        ['an empty e-mail', record({ type: 'email' }), 'email'],
        ['a malformed e-mail', record({ type: 'email', email: 'kim@nerede' }), 'email'],
        ['an empty number', record({ type: 'phoneNumber' }), 'phoneNumber'],
        ['a number with the leading 0', record({ type: 'phoneNumber', phoneNumber: '05321234567' }), 'phoneNumber'],
        ['a stage that asks for no code', record({ type: 'password', email: 'a@example.com' }), 'type'],
        ['no stage', { email: 'a@example.com' }, 'type'],
      ];
      for (const [name, payload, field] of malformed) {
        test(`refuses ${name} with a validation error on ${field}`, async () => {
          const reply = await post('forgot-password', payload);
          assert.equal(reply.statusCode, 400);
          assert.equal(typeof reply.json().errors.validation[field], 'string', reply.body);
        });
      }
    });

    describe('checking the code', () => {
      test('accepts the code with the address it went to, and it stays good for the change', async () => {
        const { email } = await account();
        // Asked for in capitals but delivered to, and later checked with, the address as stored,
        // so letter case must not matter.
        const verificationCode = await requestCode({ type: 'email', email: email.toUpperCase() }, email);
        const checked = await post('check-verification', record({ type: 'verificationCode', email, verificationCode }));
        assert.deepEqual(checked.json(), { status: true });
        // Uses the same code again, which proves that checking it does not spend it.
        const changed = await post(
          'change-password',
          record({ type: 'password', email, verificationCode, password: 'yeni-parola', confirmPassword: 'yeni-parola' }),
        );
        assert.deepEqual(changed.json(), { status: true });
      });

      test('a code sent by SMS is checked with the number', async () => {
        const user = await account('5322220000');
        // The number is typed without a country code, while the message goes out to it with +90.
        const verificationCode = await requestCode({ type: 'phoneNumber', phoneNumber: '5322220000' }, '+905322220000');
        assert.deepEqual((await post('check-verification', record({ type: 'verificationCode', phoneNumber: '5322220000', verificationCode }))).json(), {
          status: true,
        });
        // The e-mail belongs to the same account, yet the code is refused: it counts only together
        // with the address it was sent to.
        assert.equal((await post('check-verification', record({ type: 'verificationCode', email: user.email, verificationCode }))).statusCode, 400);
      });

      test('a record without an address or with a malformed code is a validation error', async () => {
        // With both addresses empty the error is reported on the e-mail field.
        const noAddress = await post('check-verification', record({ type: 'verificationCode', verificationCode: '123456' }));
        assert.equal(noAddress.statusCode, 400);
        assert.equal(typeof noAddress.json().errors.validation.email, 'string');
        const shortCode = await post('check-verification', record({ type: 'verificationCode', email: 'a@example.com', verificationCode: '123' }));
        assert.equal(typeof shortCode.json().errors.validation.verificationCode, 'string');
      });
    });

    describe('changing the password', () => {
      // The confirmation repeats the new password unless a test passes a different one.
      const change = (email: string, verificationCode: string, newPassword: string, confirmPassword = newPassword) =>
        post('change-password', record({ type: 'password', email, verificationCode, password: newPassword, confirmPassword }));

      test('needs the right code: a wrong one changes nothing', async () => {
        const { email } = await account();
        const code = await requestCode({ type: 'email', email }, email);
        const reply = await change(email, wrongCodeFor(code), 'yeni-parola');
        assert.equal(reply.statusCode, 400);
        // A well-formed but wrong code has an answer of its own, not a validation error.
        assert.deepEqual(reply.json(), { status: false, errors: { wrongCode: true } });
        // Checks both sides: the old password still works and the new one was not taken.
        assert.equal((await login(email, password)).statusCode, 200);
        assert.equal((await login(email, 'yeni-parola')).statusCode, 401);
      });

      test('needs a code that was asked for', async () => {
        const { email } = await account();
        // No code was requested for this account, so even a well-formed one must be refused.
        assert.equal((await change(email, '000000', 'yeni-parola')).statusCode, 400);
        assert.equal((await login(email, password)).statusCode, 200);
      });

      // Columns are the name, the new password, its confirmation and the field that must carry the
      // error. In the last two rows both entries match, so the complaint belongs to the password
      // itself.
      const badPairs: [string, string, string, string][] = [
        ['two different passwords', 'yeni-parola', 'baska-parola', 'confirmPassword'],
        ['a password of three characters', 'abc', 'abc', 'password'],
        ['an empty password', '', '', 'password'],
      ];
      for (const [name, newPassword, confirmPassword, field] of badPairs) {
        test(`refuses ${name} with a validation error on ${field}, keeping the code`, async () => {
          const { email } = await account();
          const code = await requestCode({ type: 'email', email }, email);
          const reply = await change(email, code, newPassword, confirmPassword);
          assert.equal(reply.statusCode, 400);
          assert.equal(typeof reply.json().errors.validation[field], 'string', reply.body);
          assert.equal((await login(email, password)).statusCode, 200);
          // The same code now succeeds with a valid pair, so the refusal above did not use it up.
          assert.equal((await change(email, code, 'dogru-parola')).statusCode, 200, 'the code is still good');
        });
      }

      test('sets the new password, spends the code and ends every session', async () => {
        const { email } = await account();
        // Two logins give two sessions, so the test can tell ending all of them from ending just
        // one.
        const tokens = await Promise.all([1, 2].map(async () => (await login(email, password)).json().token as string));
        const code = await requestCode({ type: 'email', email }, email);
        assert.deepEqual((await change(email, code, 'yeni-parola')).json(), { status: true });

        assert.equal((await login(email, password)).statusCode, 401);
        assert.equal((await login(email, 'yeni-parola')).statusCode, 200);
        // These tokens were issued before the change. The login just above opened a newer session,
        // which is not among them.
        for (const token of tokens) {
          const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) });
          assert.equal(byReq.statusCode, 401);
        }
        // The new password is valid and differs from the last, so only the used code can be the
        // reason for the refusal.
        assert.equal((await change(email, code, 'ucuncu-parola')).statusCode, 400, 'the code is spent');
        // Confirms that the refused second change left the first one in place.
        assert.equal((await login(email, 'yeni-parola')).statusCode, 200);
      });
    });
  });
}
