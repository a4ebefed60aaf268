/*
 * Runs the app on each dialect with small ceilings and checks that registrations and mailed codes
 * are counted per client address, while texts share one daily ceiling. The first three tests use a
 * common app, and one sequence number gives each its own address and fresh emails, so their counts
 * never mix. No test waits for time to pass: the counter rows in rate_limits are rewritten
 * instead. The nested suite has an app of its own, and its tests depend on order, as the first
 * must leave the ceiling unspent for the second.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { bearer, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { messagesTo, outbox } from './helpers/outbox.ts';
import { registrationBody } from './helpers/registration.ts';
import { clock } from './helpers/clock.ts';

/**
 * The pairs read as an hour's share and a day's share: '2/3' lets two registrations through in an
 * hour and three in a day. The tests below count on these exact numbers.
 */
const limits = { REGISTRATIONS_PER_CLIENT: '2/3', CODES_PER_CLIENT: '3/4', SMS_PER_DAY: '2' };

for (const dialect of dialects()) {
  describe(`limits per client on ${dialect}`, () => {
    let t: TestApp;
    let sequence = 0;
    before(async () => {
      t = await testApp(dialect, { env: limits });
      await runSeeds(t.app.db);
    });
    after(() => t.close());

    /** A client of its own, so that each test starts with a fresh share. */
    const newClient = () => {
      // The same counter also numbers the emails in register, so addresses skip values but never
      // repeat within a dialect.
      sequence += 1;
      // The number fills a single octet, so it has to stay at 255 or below for the address to be
      // valid.
      return `10.0.${sequence}.1`;
    };
    const register = (client: string, headers: Record<string, string> = {}) => {
      sequence += 1;
      const email = `client-${sequence}@example.com`;
      const payload = registrationBody({ email });
      // remoteAddress is the peer address the app sees for this request. The email comes back with
      // the reply so that a test can look up what was mailed to it.
      return t.app.inject({ method: 'POST', url: '/api/authorization/register', payload, remoteAddress: client, headers }).then((reply) => ({ reply, email }));
    };
    const forgot = (client: string, fields: Record<string, string>) =>
      t.app.inject({ method: 'POST', url: '/api/authorization/forgot-password', remoteAddress: client, payload: { email: '', phoneNumber: '', ...fields } });
    /** Moves the hourly windows of the client counters an hour back, as if the hour had passed. */
    const hourLater = () =>
      t.app.db
        .updateTable('rate_limits')
        .set((eb) => ({ window_start: eb.val(new Date(clock.now().getTime() - 3_601_000).toISOString()) }))
        .where('key', 'like', '%:client:%:hour')
        .execute();

    test("a client's registrations come back after the hour, up to the day's limit", async () => {
      const client = newClient();
      // Two registrations fill the hour's share, and the third is refused while the day still has
      // room for one.
      for (let index = 0; index < 2; index += 1) assert.equal((await register(client)).reply.statusCode, 200);
      assert.equal((await register(client)).reply.statusCode, 429);
      // Only keys ending in ':hour' are moved, by one second more than an hour, so the day's count
      // goes on from two.
      await hourLater();
      // This passes only if the refused attempt took nothing from the day: 2 + 1 makes the three
      // the day holds.
      assert.equal((await register(client)).reply.statusCode, 200);
      // The new hour has room for a second registration, so this refusal can only come from the
      // day's share.
      assert.equal((await register(client)).reply.statusCode, 429, 'the day holds three');
    });

    test('the code mailed at registration counts for the client', async () => {
      const client = newClient();
      // Neither address was registered here, yet each request takes one of the client's three
      // codes for the hour.
      await forgot(client, { type: 'email', email: `first-${sequence}@example.com` });
      await forgot(client, { type: 'email', email: `second-${sequence}@example.com` });
      const first = await register(client);
      assert.equal(messagesTo(t.settings.dataDir, first.email).length, 1);
      // The first registration used the third code. This one is still within the two registrations
      // an hour, so only its mail is held back.
      const second = await register(client);
      assert.equal(second.reply.statusCode, 200, 'the account is made');
      assert.deepEqual(messagesTo(t.settings.dataDir, second.email), [], 'but its code waits for a request');
    });

    test('the client address is the one TRUST_PROXY decides', async () => {
      const proxied = await testApp(dialect, { env: { ...limits, TRUST_PROXY: '127.0.0.1' } });
      try {
        await runSeeds(proxied.app.db);
        const registerVia = (forwardedFor: string) =>
          proxied.app.inject({
            method: 'POST',
            url: '/api/authorization/register',
            headers: { 'x-forwarded-for': forwardedFor },
            payload: registrationBody({ email: `proxied-${(sequence += 1)}@example.com` }),
          });
        for (let index = 0; index < 2; index += 1) assert.equal((await registerVia('198.51.100.7')).statusCode, 200);
        assert.equal((await registerVia('198.51.100.7')).statusCode, 429);
        // The peer is the same as before, so a count kept on the peer address would have refused
        // this one.
        assert.equal((await registerVia('198.51.100.8')).statusCode, 200);
      } finally {
        await proxied.close();
      }
      // An untrusted sender's forwarded address is ignored.
      const client = newClient();
      // Every request claims another forwarded address. Were the header believed here, each would
      // open a new share and the third would pass.
      for (let index = 0; index < 2; index += 1) {
        assert.equal((await register(client, { 'x-forwarded-for': `198.51.100.${index}` })).reply.statusCode, 200);
      }
      assert.equal((await register(client, { 'x-forwarded-for': '198.51.100.99' })).reply.statusCode, 429);
    });

    describe('the daily ceiling of texts', () => {
      const logLines: string[] = [];
      let capped: TestApp;
      before(async () => {
        // The per-client limits are left out: three sign-ups below come from one address, and
        // '2/3' would refuse the third.
        capped = await testApp(dialect, { env: { SMS_PER_DAY: '2', LOG_LEVEL: 'warn' }, logStream: { write: (line) => logLines.push(line) } });
        await runSeeds(capped.app.db);
      });
      after(() => capped.close());

      const signUp = async (phoneNumber: string) => {
        const payload = registrationBody({ email: `texts-${phoneNumber}@example.com` });
        return (await capped.app.inject({ method: 'POST', url: '/api/authorization/register', payload })).json().token as string;
      };
      const sendSms = (token: string, phoneNumber: string) =>
        capped.app.inject({ method: 'POST', url: '/api/authorization/sendVerificationSmsCode', headers: bearer(token), payload: { phoneNumber } });
      const resetBySms = (phoneNumber: string) =>
        capped.app.inject({ method: 'POST', url: '/api/authorization/forgot-password', payload: { type: 'phoneNumber', phoneNumber, email: '' } });
      // The outbox holds mail as well as texts, so texts are told apart by a recipient that starts
      // with the country code.
      const texts = () => outbox(capped.settings.dataDir).filter((message) => message.to.startsWith('+90'));

      test('resets asked for numbers of no account use none of it', async () => {
        // Three requests against a ceiling of two: if each used a text, the third would be
        // answered with 429.
        for (const phoneNumber of ['5329000001', '5329000002', '5329000003']) assert.equal((await resetBySms(phoneNumber)).statusCode, 200);
        assert.deepEqual(texts(), []);
      });

      test('past it SMS codes are refused with tooManyRequests and a warning, while mail goes on', async () => {
        for (const phoneNumber of ['5320000001', '5320000002']) assert.equal((await sendSms(await signUp(phoneNumber), phoneNumber)).statusCode, 200);
        const token = await signUp('5320000003');
        const refused = await sendSms(token, '5320000003');
        assert.equal(refused.statusCode, 429);
        assert.deepEqual(refused.json(), { status: false, errors: { tooManyRequests: true } });
        assert.equal(texts().length, 2);
        // Each log line is a JSON record, in which pino writes the level warn as 40.
        assert.ok(logLines.some((line) => JSON.parse(line).level === 40 && /SMS ceiling/.test(line)), 'a warning is logged');
        assert.equal(messagesTo(capped.settings.dataDir, 'texts-5320000003@example.com').length, 1, 'the registration mail went out');
        // In the test before, a number without an account got 200. With the ceiling spent, the
        // same kind of request gets 429.
        assert.equal((await resetBySms('5329000004')).statusCode, 429, 'a reset by text is refused too, for any number');

        // The refused code counted against nothing else: once the day has room, the account asks again at once.
        await capped.app.db.updateTable('rate_limits').set({ hits: 0 }).where('key', 'like', 'code:sms:service%').execute();
        assert.equal((await sendSms(token, '5320000003')).statusCode, 200);
        assert.equal(texts().length, 3);
      });
    });
  });
}
