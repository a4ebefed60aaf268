/*
 * Checks saving a profile over HTTP, with the whole suite run once for each dialect that
 * dialects() yields. One app per dialect is opened before its tests and closed after them, so
 * those tests share a database and an outbox; they stay apart because a test that signs in takes a
 * freshly numbered account. A typical test posts a profile with the account's token, then compares
 * the answer with the record read back through byReq or with the mail in the outbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';

/**
 * Has no email on purpose: a test adds the address it wants. The price is text here, while the
 * saved record is expected to hold the number 85.5.
 */
const profile = { firstName: 'Ayşe', lastName: 'Yılmaz', cigarettePackPrice: '85.5', isOptinalTuik: false };

for (const dialect of dialects()) {
  describe(`profile of a verified account on ${dialect}`, () => {
    let t: TestApp;
    // Never reset within a dialect, because earlier accounts stay in the shared database and a
    // repeated number would collide with one of them.
    let sequence = 0;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    const save = (token: string, payload: object) =>
      t.app.inject({ method: 'POST', url: '/api/authorization/profile', headers: bearer(token), payload });
    const byReq = async (token: string) =>
      (await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) })).json().user;
    const newAccount = async () => {
      sequence += 1;
      const email = `profil-${sequence}@example.com`;
      return { email, token: await signedInUser(t.app, email) };
    };

    test('saves names, price and the TUİK choice, and answers the saved record', async () => {
      const { email, token } = await newAccount();
      const reply = await save(token, { ...profile, email });
      assert.equal(reply.statusCode, 200, reply.body);
      const { status, newUser } = reply.json();
      assert.equal(status, true);
      // Both timestamps are blanked on both sides, so every other field must match what a later
      // read returns.
      assert.deepEqual(
        { ...newUser, createdAt: undefined, updatedAt: undefined },
        { ...(await byReq(token)), createdAt: undefined, updatedAt: undefined },
      );
      assert.equal(newUser.firstName, 'Ayşe');
      assert.equal(newUser.lastName, 'Yılmaz');
      assert.equal(newUser.cigarettePackPrice, 85.5);
      assert.equal(newUser.active, true);
      assert.equal(messagesTo(t.settings.dataDir, email).length, 0, 'the same address needs no code');
    });

    // Strict equality pins the stored type as well: '45.50' must come back as the number 45.5, and
    // an empty price as null rather than 0.
    for (const [name, cigarettePackPrice, stored] of [
      ['a number', 45, 45],
      ['a text with a point', '45.50', 45.5],
      ['an empty text', '', null],
    ] as const) {
      test(`the price as ${name} is stored as ${stored}`, async () => {
        const { email, token } = await newAccount();
        const reply = await save(token, { ...profile, email, cigarettePackPrice, isOptinalTuik: true });
        assert.equal(reply.statusCode, 200, reply.body);
        assert.equal(reply.json().newUser.cigarettePackPrice, stored);
        assert.equal(reply.json().newUser.isOptinalTuik, true);
      });
    }

    // Each payload is spread last over a valid profile, so exactly one field is wrong and the
    // error must be keyed by that field's name.
    for (const [name, payload, field] of [
      ['a price of 0', { cigarettePackPrice: 0 }, 'cigarettePackPrice'],
      ['a price text of 0.0', { cigarettePackPrice: '0.0' }, 'cigarettePackPrice'],
      ['a price with a comma', { cigarettePackPrice: '45,50' }, 'cigarettePackPrice'],
      ['a blank first name', { firstName: '  ' }, 'firstName'],
      ['a control character in a name', { lastName: 'Yıl\u0007maz' }, 'lastName'],
      ['a TUİK choice as text', { isOptinalTuik: 'true' }, 'isOptinalTuik'],
      ['an invalid address', { email: 'kim@nerede' }, 'email'],
    ] as const) {
      test(`${name} is a validation error and changes nothing`, async () => {
        const { email, token } = await newAccount();
        // This snapshot hides the imported before hook inside the test. Nothing is blanked out in
        // the later comparison, so a refused save that moved a timestamp would fail too.
        const before = await byReq(token);
        const reply = await save(token, { ...profile, email, ...payload });
        assert.equal(reply.statusCode, 400);
        assert.ok(field in reply.json().errors.validation, reply.body);
        assert.deepEqual(await byReq(token), before);
      });
    }

    test('a new address unverifies the account and gets a code that verifies it again', async () => {
      const { token } = await newAccount();
      // Read after newAccount, so it carries that account's number: 1 + 3 + 7 accounts come
      // earlier in a full run, which makes this moved-12.
      const moved = `moved-${sequence}@example.com`;
      // Sent in capitals with a space on either side; the answer must hold the trimmed, lower-case
      // form.
      const reply = await save(token, { ...profile, email: ` ${moved.toUpperCase()} ` });
      assert.equal(reply.statusCode, 200, reply.body);
      assert.equal(reply.json().newUser.email, moved);
      assert.equal(reply.json().newUser.active, false);
      assert.equal(reply.json().newUser.firstName, 'Ayşe');
      const [mail] = messagesTo(t.settings.dataDir, moved);
      assert.equal(mail.kind, 'emailChange');
      // The session from before the move still has to work here, since the code is entered with
      // the same token.
      const check = await t.app.inject({
        method: 'POST',
        url: '/api/authorization/checkVerificationCode',
        headers: bearer(token),
        payload: { verificationCode: lastCodeTo(t.settings.dataDir, moved) },
      });
      assert.equal(check.json().newUser.active, true);
    });

    test('an address held by another account is refused with emailExist', async () => {
      const other = await newAccount();
      const { email, token } = await newAccount();
      const reply = await save(token, { ...profile, email: other.email });
      assert.equal(reply.statusCode, 409);
      assert.deepEqual(reply.json(), { status: false, errors: { emailExist: true } });
      // A move to a free address would clear active, so both fields are read again to show that
      // the refusal left the account as it was.
      assert.equal((await byReq(token)).email, email);
      assert.equal((await byReq(token)).active, true);
    });

    test('a provider account keeps its address', async () => {
      const { email, token } = await newAccount();
      // Written straight to the table, which turns an ordinary account into a provider account
      // without a provider token.
      await t.app.db.updateTable('users').set({ platform_id: 'g-1', platform_name: 'google' }).where('email', '=', email).execute();
      const reply = await save(token, { ...profile, email: `elsewhere-${sequence}@example.com` });
      assert.equal(reply.statusCode, 409);
      assert.deepEqual(reply.json(), { status: false, errors: { providerEmail: true } });
      // The same account may still save other fields; only the changed address was the reason for
      // the 409.
      assert.equal((await save(token, { ...profile, email, firstName: 'Elif' })).json().newUser.firstName, 'Elif');
    });

    test('needs a session', async () => {
      const reply = await t.app.inject({ method: 'POST', url: '/api/authorization/profile', payload: { ...profile, email: 'a@b.co' } });
      assert.equal(reply.statusCode, 401);
    });
  });
}
