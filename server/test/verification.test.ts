/*
 * Drives account verification through the HTTP routes, once per dialect: codes by mail and by
 * text, the limits on sending them, the change of address and the refusals. A suite starts one
 * seeded app and shares it among its tests, which stay apart by registering accounts with numbered
 * addresses. Codes are read from the messages kept under the app's data directory, since the tests
 * find them nowhere in a reply. Registration already mails a code, which counts against that
 * address, so a test that mails it again must first move the send counters back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';
import { registeredToken } from './helpers/registration.ts';
import { clock } from './helpers/clock.ts';

/**
 * Adds one and wraps at a million, keeping six digits: 000041 gives 000042 and 999999 gives
 * 000000. The result always differs from the right code yet is well formed, so it is refused as
 * wrong and not as malformed.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

for (const dialect of dialects()) {
  describe(`verification on ${dialect}`, () => {
    let t: TestApp;
    // Counts the accounts made in this suite. Tests also read it after newAccount to build a phone
    // number or an address that no other test uses.
    let sequence = 0;
    before(async () => {
      t = await testApp(dialect);
      await runSeeds(t.app.db);
    });
    after(() => t.close());

    // Without a payload the JSON content type is still sent, so sendVerificationCode is tried with
    // an empty body under that header.
    const post = (path: string, token: string, payload?: object) =>
      t.app.inject({
        method: 'POST',
        url: `/api/authorization/${path}`,
        headers: { ...bearer(token), 'content-type': 'application/json' },
        ...(payload ? { payload } : {}),
      });
    const check = (token: string, verificationCode: string) => post('checkVerificationCode', token, { verificationCode });
    /** Moves every send counter's window a minute back, as if a minute had passed. */
    const minuteLater = () =>
      t.app.db
        .updateTable('rate_limits')
        .set((eb) => ({ window_start: eb.val(new Date(clock.now().getTime() - 61_000).toISOString()) }))
        .where('key', 'like', 'code:%:minute')
        .execute();
    /** A fresh registration: its address and token. */
    const newAccount = async () => {
      sequence += 1;
      const email = `verify-${sequence}@example.com`;
      return { email, token: await registeredToken(t.app, email) };
    };

    test('the mailed code activates the account and answers the active record', async () => {
      const { email, token } = await newAccount();
      const reply = await check(token, lastCodeTo(t.settings.dataDir, email));
      assert.equal(reply.statusCode, 200);
      const body = reply.json();
      assert.equal(body.status, true);
      assert.equal(body.newUser.active, true);
      assert.equal(body.newUser.email, email);
      // Asks a second route with the same token, which shows that the change was stored and that
      // the session made at registration outlives it.
      const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) });
      assert.equal(byReq.json().user.active, true);
    });

    test('a wrong code is refused with wrongCode and the account stays inactive', async () => {
      const { email, token } = await newAccount();
      const reply = await check(token, wrongCodeFor(lastCodeTo(t.settings.dataDir, email)));
      assert.equal(reply.statusCode, 400);
      // Compares the whole body, so a refusal that also carried the user's record would fail.
      assert.deepEqual(reply.json(), { status: false, errors: { wrongCode: true } });
      const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) });
      assert.equal(byReq.json().user.active, false);
    });

    // A malformed code and a wrong one both answer 400; what tells them apart is errors.validation
    // here against errors.wrongCode above.
    for (const [name, verificationCode] of [
      ['an empty code', ''],
      ['five digits', '12345'],
      ['letters', 'abcdef'],
    ] as const) {
      test(`${name} is a validation error`, async () => {
        const { token } = await newAccount();
        const reply = await check(token, verificationCode);
        assert.equal(reply.statusCode, 400);
        // Checks only that there is a message, so its wording can change freely.
        assert.equal(typeof reply.json().errors.validation.verificationCode, 'string');
      });
    }

    test('a code on request replaces the first, and a second request within a minute is refused', async () => {
      const { email, token } = await newAccount();
      const first = lastCodeTo(t.settings.dataDir, email);
      // The code mailed at registration counts for the address: a request right after it is refused.
      assert.equal((await post('sendVerificationCode', token)).statusCode, 429);
      // Moves the windows whose key ends in :minute and no others, by 61 seconds, just past the
      // limit. Counters under other keys keep their hits.
      await minuteLater();
      const reply = await post('sendVerificationCode', token);
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(reply.json().status, true);
      assert.equal(reply.json().newUser.email, email);
      const mails = messagesTo(t.settings.dataDir, email);
      // One mail from registration and one from this request; the refused request in between sent
      // none.
      assert.equal(mails.length, 2);
      const second = lastCodeTo(t.settings.dataDir, email);

      const again = await post('sendVerificationCode', token);
      assert.equal(again.statusCode, 429);
      assert.deepEqual(again.json(), { status: false, errors: { tooManyRequests: true } });
      // The header arrives as text. If it were missing, Number would give NaN, and the comparison
      // would fail as it should.
      assert.ok(Number(again.headers['retry-after']) > 0);
      assert.equal(messagesTo(t.settings.dataDir, email).length, 2, 'nothing more was sent');

      // Two codes can be equal by chance, and then the first is rightly accepted, so the check is
      // skipped. The old code has to be tried before the new one, because success activates the
      // account and later checks answer 409.
      if (first !== second) assert.equal((await check(token, first)).statusCode, 400);
      assert.equal((await check(token, second)).json().newUser.active, true);
    });

    test('an SMS code stores the number, goes to it and activates the account', async () => {
      const { token } = await newAccount();
      // No minute has to pass first: the registration mail was counted for the mail address, and
      // this text goes to a number.
      const sent = await post('sendVerificationSmsCode', token, { phoneNumber: '5321234567' });
      assert.equal(sent.statusCode, 200, sent.body);
      assert.equal(sent.json().newUser.phoneNumber, '5321234567');
      // The API takes and returns the ten digits alone, while the message is addressed with +90 in
      // front.
      const [sms] = messagesTo(t.settings.dataDir, '+905321234567');
      assert.equal(sms.kind, 'verification');
      assert.equal((await check(token, lastCodeTo(t.settings.dataDir, '+905321234567'))).json().newUser.active, true);
    });

    for (const [by, proves] of [
      ['a texted code', true],
      ['a mailed code', false],
    ] as const) {
      test(`verifying by ${by} ${proves ? 'proves' : 'does not prove'} the typed number for a password reset`, async () => {
        const { email, token } = await newAccount();
        // The account counter fills the last two digits: 7 gives 5550000007. Each case so has a
        // number of its own, and the ten-digit form holds up to account 99.
        const phoneNumber = `55500000${String(sequence).padStart(2, '0')}`;
        assert.equal((await post('sendVerificationSmsCode', token, { phoneNumber })).statusCode, 200);
        // In the mailed case the text has already stored the number. The mail that follows then
        // activates the account without showing that its owner receives texts there. The wait is
        // needed because an account gets one code a minute.
        if (!proves) {
          await minuteLater();
          assert.equal((await post('sendVerificationCode', token)).statusCode, 200);
        }
        // Takes the code from the channel used last.
        const code = lastCodeTo(t.settings.dataDir, proves ? `+90${phoneNumber}` : email);
        assert.equal((await check(token, code)).json().newUser.active, true);
        const reset = await t.app.inject({
          method: 'POST',
          url: '/api/authorization/forgot-password',
          payload: { type: 'phoneNumber', phoneNumber, email: '', verificationCode: '', password: '', confirmPassword: '' },
        });
        // The reply is the same whether or not the number is proven, so only the stored messages
        // can tell the two cases apart.
        assert.deepEqual(reset.json(), { status: true });
        // The verification text went to the same number, so messages are filtered by kind before
        // they are counted.
        const resetTexts = messagesTo(t.settings.dataDir, `+90${phoneNumber}`).filter((message) => message.kind === 'passwordReset');
        assert.equal(resetTexts.length, proves ? 1 : 0);
      });
    }

    test('texts to one number are limited across accounts', async () => {
      const first = await newAccount();
      const second = await newAccount();
      assert.equal((await post('sendVerificationSmsCode', first.token, { phoneNumber: '5559876543' })).statusCode, 200);
      // This is the second account's first text, so its own limit cannot be the cause; the
      // number's limit is what refuses it.
      const refused = await post('sendVerificationSmsCode', second.token, { phoneNumber: '5559876543' });
      assert.equal(refused.statusCode, 429);
      const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(second.token) });
      assert.equal(byReq.json().user.phoneNumber, '', 'a refused request stores no number');
    });

    test('one account gets one code a minute, whatever the address', async () => {
      const { token } = await newAccount();
      assert.equal((await post('sendVerificationSmsCode', token, { phoneNumber: '5551112233' })).statusCode, 200);
      // The other way round from the test before: the number is new, so the refusal has to come
      // from the account's limit.
      const refused = await post('sendVerificationSmsCode', token, { phoneNumber: '5554445566' });
      assert.equal(refused.statusCode, 429);
      assert.deepEqual(messagesTo(t.settings.dataDir, '+905554445566'), []);
    });

    // The accepted form is ten digits starting with 5. In turn these have a leading zero, nine
    // digits, a country code, a wrong first digit, and nothing at all.
    for (const phoneNumber of ['05321234567', '532123456', '+905321234567', '4321234567', '']) {
      test(`the phone number "${phoneNumber}" is a validation error`, async () => {
        const { token } = await newAccount();
        const reply = await post('sendVerificationSmsCode', token, { phoneNumber });
        assert.equal(reply.statusCode, 400);
        assert.equal(typeof reply.json().errors.validation.phoneNumber, 'string');
      });
    }

    describe('a new e-mail address', () => {
      test('moves the account, and only the code sent to the new address is good', async () => {
        const { email, token } = await newAccount();
        const oldCode = lastCodeTo(t.settings.dataDir, email);
        // The app tests the trimmed text but sends the field's text as typed.
        const typed = `  MOVED-${sequence}@Example.com `;
        const moved = typed.trim().toLowerCase();
        const reply = await post('profile', token, { email: typed });
        assert.equal(reply.statusCode, 200, reply.body);
        assert.equal(reply.json().newUser.email, moved);
        const [mail] = messagesTo(t.settings.dataDir, moved);
        assert.equal(mail.kind, 'emailChange');
        const newCode = lastCodeTo(t.settings.dataDir, moved);
        // As above, equal codes are left out and the old one is tried first, while the account is
        // still inactive.
        if (oldCode !== newCode) assert.equal((await check(token, oldCode)).statusCode, 400);
        assert.equal((await check(token, newCode)).json().newUser.active, true);
      });

      test('taken by another account is refused with emailExist', async () => {
        const other = await newAccount();
        const { email, token } = await newAccount();
        // Upper case shows that addresses are compared without regard to case, so a second
        // spelling cannot claim a taken one.
        const reply = await post('profile', token, { email: other.email.toUpperCase() });
        assert.equal(reply.statusCode, 409);
        assert.deepEqual(reply.json(), { status: false, errors: { emailExist: true } });
        // Reads the account again to show that the refused change left its address alone.
        const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) });
        assert.equal(byReq.json().user.email, email);
      });

      // A domain without a dot, a space inside the name, and blanks that trimming reduces to
      // nothing.
      for (const email of ['kim@nerede', 'kim nerede@example.com', '   ']) {
        test(`"${email}" is a validation error`, async () => {
          const { token } = await newAccount();
          const reply = await post('profile', token, { email });
          assert.equal(reply.statusCode, 400);
          assert.equal(typeof reply.json().errors.validation.email, 'string');
        });
      }
    });

    test('an active account has nothing to verify', async () => {
      const token = await signedInUser(t.app, 'already@example.com');
      // The payloads are well formed, so the 409 comes from the account's state and not from
      // validation.
      for (const [path, payload] of [
        ['checkVerificationCode', { verificationCode: '123456' }],
        ['sendVerificationCode', undefined],
        ['sendVerificationSmsCode', { phoneNumber: '5321234567' }],
      ] as const) {
        const reply = await post(path, token, payload);
        assert.equal(reply.statusCode, 409, path);
        assert.deepEqual(reply.json(), { status: false, errors: { alreadyActive: true } });
      }
    });

    for (const path of ['checkVerificationCode', 'sendVerificationCode', 'sendVerificationSmsCode', 'profile']) {
      test(`${path} needs a session`, async () => {
        // The empty payload would fail validation on the routes that need a field. Getting 401
        // instead of 400 shows that the session is checked before the body.
        const reply = await t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, payload: {} });
        assert.equal(reply.statusCode, 401);
        assert.deepEqual(reply.json(), { status: false });
      });
    }
  });
}
