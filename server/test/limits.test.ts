/*
 * Checks, on each database dialect, that requests past a limit are refused without effect and that
 * replies do not give away whether an account exists. Two tables drive the tests: rows of the
 * first describe a limit and are run by one loop that uses up the allowance, sends one request
 * more and looks for side effects; rows of the second collect replies that have to be identical.
 * The tests of a dialect share one app, one database and one counter, so the rows draw fresh
 * e-mails and client addresses from that counter to keep their allowances apart.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { createUser } from '../src/cli/createUser.ts';
import { activateUser, savePhoneNumber } from '../src/db/repos/accounts.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { maxCodeTries } from '../src/services/codes/codeService.ts';
import { loginLimitPerAddress, loginLimitPerEmail } from '../src/services/loginThrottle.ts';
import { MAX_PICTURE_BYTES } from '../src/services/mediaStore.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { multipart, phoneJpeg, type Part } from './helpers/multipart.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';
import { registrationBody } from './helpers/registration.ts';

/**
 * The number before each slash has to equal the matching constant below, since the constants tell
 * the tests how many requests to send before expecting a refusal.
 */
const clientLimits = { REGISTRATIONS_PER_CLIENT: '2/3', CODES_PER_CLIENT: '3/4' };
const registrationsPerHour = 2;
const codesPerHour = 3;

type Reply = LightMyRequestResponse;

/**
 * Adding one and wrapping at a million gives a code that differs from the real one and keeps six
 * digits: 123456 becomes 123457, and 999999 becomes 000000.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The reset record as the app sends it: all six fields at every stage. */
const resetRecord = (fields: Record<string, string>) => ({
  email: '',
  phoneNumber: '',
  verificationCode: '',
  type: 'email',
  password: '',
  confirmPassword: '',
  ...fields,
});

/**
 * The requests of one limit test, called in a fixed order: attempt as often as allowed, then
 * beyond once, then noEffect, then elsewhere. State such as the account or client lives in the
 * closure that subject() returns.
 */
interface Subject {
  /** One of the requests the limit counts; the first `allowed` are answered with `answered`. */
  attempt(index: number): Promise<Reply>;
  /** The request past the limit; another attempt unless given, often the right one. */
  beyond?(): Promise<Reply>;
  /** That the refused request did nothing. */
  noEffect?(): Promise<void>;
  /** A request of someone else the limit must leave alone. */
  elsewhere?(): Promise<Reply>;
}

/**
 * With allowed at 0 the very first attempt is the refused one and answered is not compared with
 * anything. The refusal pairs the status with the complete JSON body.
 */
interface Limit {
  name: string;
  endpoint: string;
  allowed: number;
  answered: number;
  refusal: [number, object];
  subject(): Promise<Subject>;
}

/**
 * Here the expected reply is not written down in the row; the reply about the known account is the
 * yardstick for the others.
 */
interface Alike {
  name: string;
  endpoint: string;
  /** The reply about a known account, and the replies that must not be told from it. */
  replies(): Promise<{ known: Reply; others: Reply[] }>;
  /** That only the known account was sent anything. */
  sentOnlyToKnown?(): void;
}

for (const dialect of dialects()) {
  describe(`limits on ${dialect}`, () => {
    let t: TestApp;
    let sequence = 0;
    before(async () => {
      t = await testApp(dialect, { env: clientLimits });
      await runSeeds(t.app.db);
    });
    after(() => t.close());

    const next = () => (sequence += 1);
    // One counter fills both octets, and next() raises it before the last octet is read: when it
    // reaches 251 the address is 10.9.1.1. The last octet stays between 0 and 249.
    const newClient = () => `10.9.${Math.floor(next() / 250)}.${sequence % 250}`;
    // Unless a client is named, each request comes from a new address, so the limits per client
    // cannot add up across unrelated requests. A row that tests such a limit has to pass the same
    // client every time.
    const inject = (method: 'GET' | 'POST', url: string, options: { payload?: object; token?: string; client?: string } = {}) =>
      t.app.inject({
        method,
        url,
        remoteAddress: options.client ?? newClient(),
        headers: options.token ? bearer(options.token) : {},
        ...(options.payload ? { payload: options.payload } : {}),
      });
    const auth = (path: string, payload?: object, options: { token?: string; client?: string } = {}) =>
      inject('POST', `/api/authorization/${path}`, { ...options, payload });
    const mails = (to: string) => messagesTo(t.settings.dataDir, to);
    // Asks the service itself with the user's token, so the answer reflects what is stored and not
    // what an earlier reply claimed.
    const isActive = async (token: string) => (await inject('GET', '/api/authorization/byReq', { token })).json().user.active;
    const login = (email: string, secret: string, client?: string) => auth('login', { email, password: secret }, { client });

    /** A registration from its own client: the account is inactive and its code is mailed. */
    const registered = async () => {
      // The new address per call lets lastCodeTo find the code by recipient alone.
      const email = `limit-${next()}@example.com`;
      const reply = await auth('register', registrationBody({ email }));
      assert.equal(reply.statusCode, 200, reply.body);
      return { email, token: reply.json().token as string, code: lastCodeTo(t.settings.dataDir, email) };
    };
    // Goes straight to the database and not through the register endpoint, so it uses up no
    // registration allowance and leaves no mail behind. Rows that count the mails to an address
    // depend on that.
    const account = async () => (await createUser(t.app.db, { email: `limit-${next()}@example.com`, password })).email;
    // Calls app.inject directly because the multipart headers have to be merged with the bearer
    // header, which the inject helper above has no option for.
    const upload = async (token: string, part: Part) => {
      const { payload, headers } = await multipart(part);
      return t.app.inject({ method: 'POST', url: '/api/medias/add?content=x', headers: { ...bearer(token), ...headers }, payload });
    };
    // A user without a record gets the status alone, with no media field, so comparing the whole
    // body proves that nothing was stored.
    const noMedia = async (token: string) => assert.deepEqual((await inject('GET', '/api/medias', { token })).json(), { status: true });

    const tooManyRequests: [number, object] = [429, { status: false, errors: { tooManyRequests: true } }];
    const wrongCode: [number, object] = [400, { status: false, errors: { wrongCode: true } }];

    // The table is built while describe runs, before the before hook has set t. Anything that
    // needs the app therefore has to stay inside subject() or the functions it returns.
    const limits: Limit[] = [
      {
        name: 'guessing the verification code spends it',
        endpoint: 'POST /api/authorization/checkVerificationCode',
        allowed: maxCodeTries,
        answered: 400,
        refusal: wrongCode,
        // Once the wrong guesses have used up the tries, even the right code is refused as wrong.
        // The account still being inactive shows that the late right code did not count.
        async subject() {
          const { token, code } = await registered();
          const check = (verificationCode: string) => auth('checkVerificationCode', { verificationCode }, { token });
          return {
            attempt: () => check(wrongCodeFor(code)),
            beyond: () => check(code),
            noEffect: async () => assert.equal(await isActive(token), false),
          };
        },
      },
      ...(['check-verification', 'change-password'] as const).map(
        (path): Limit => ({
          name: `guessing the reset code spends it for ${path}`,
          endpoint: `POST /api/authorization/${path}`,
          allowed: maxCodeTries,
          answered: 400,
          refusal: wrongCode,
          // Both endpoints draw on the tries of a reset code, so each row requests its own code
          // for its own account. The new password goes along in every request; if change-password
          // accepted the late right code, the sign-in with the old password in noEffect would
          // fail.
          async subject() {
            const email = await account();
            assert.equal((await auth('forgot-password', resetRecord({ email }))).statusCode, 200);
            const code = lastCodeTo(t.settings.dataDir, email);
            const send = (verificationCode: string) =>
              auth(path, resetRecord({ type: path === 'change-password' ? 'password' : 'verificationCode', email, verificationCode, password: 'yeni-parola', confirmPassword: 'yeni-parola' }));
            return {
              attempt: () => send(wrongCodeFor(code)),
              beyond: () => send(code),
              noEffect: async () => assert.equal((await login(email, password)).statusCode, 200, 'the old password still works'),
            };
          },
        }),
      ),
      {
        name: 'a verification mail is not resent within a minute of the one sent at registration',
        endpoint: 'POST /api/authorization/sendVerificationCode',
        allowed: 0,
        answered: 200,
        refusal: tooManyRequests,
        // Registration has already sent a code, so nothing is allowed here and the first resend is
        // refused. The count of one mail is the one from registration.
        async subject() {
          const { email, token } = await registered();
          return {
            attempt: () => auth('sendVerificationCode', undefined, { token }),
            noEffect: async () => assert.equal(mails(email).length, 1),
          };
        },
      },
      {
        name: 'a verification text is not resent within a minute',
        endpoint: 'POST /api/authorization/sendVerificationSmsCode',
        allowed: 1,
        answered: 200,
        refusal: tooManyRequests,
        async subject() {
          const { token } = await registered();
          // The counter padded to six digits completes a ten-digit number that no other row uses:
          // 42 gives 5557000042. The message is looked up under the same number with +90 in front.
          const phoneNumber = `5557${String(next()).padStart(6, '0')}`;
          return {
            attempt: () => auth('sendVerificationSmsCode', { phoneNumber }, { token }),
            noEffect: async () => assert.equal(mails(`+90${phoneNumber}`).length, 1),
          };
        },
      },
      {
        name: 'a reset code is not resent within a minute',
        endpoint: 'POST /api/authorization/forgot-password',
        allowed: 1,
        answered: 200,
        refusal: tooManyRequests,
        // The requests come from different clients, so it is the repeated e-mail address and not
        // the client that causes the refusal.
        async subject() {
          const email = await account();
          return {
            attempt: () => auth('forgot-password', resetRecord({ email })),
            noEffect: async () => assert.equal(mails(email).length, 1),
          };
        },
      },
      {
        name: 'codes are limited per client, whatever address they go to',
        endpoint: 'POST /api/authorization/forgot-password',
        allowed: codesPerHour,
        answered: 200,
        refusal: tooManyRequests,
        // The opposite case: the client stays the same while each attempt asks for another new
        // account, so the one-minute wait per address cannot be what refuses the last request.
        async subject() {
          const client = newClient();
          const email = await account();
          return {
            attempt: async () => auth('forgot-password', resetRecord({ email: await account() }), { client }),
            beyond: () => auth('forgot-password', resetRecord({ email }), { client }),
            noEffect: async () => assert.deepEqual(mails(email), []),
            // The same e-mail that was just refused is accepted from a new client, which shows
            // that the refusal did not start a wait for the address.
            elsewhere: () => auth('forgot-password', resetRecord({ email })),
          };
        },
      },
      {
        name: 'an e-mail is locked after wrong passwords from any addresses, even for the right one',
        endpoint: 'POST /api/authorization/login',
        allowed: loginLimitPerEmail,
        answered: 401,
        refusal: [429, { status: false, errors: { tooManyAttempts: true } }],
        // No client is passed, so each wrong password arrives from a new address and the e-mail is
        // the only thing the attempts share. The right password is then refused too, while another
        // account can still sign in.
        async subject() {
          const email = await account();
          return {
            attempt: () => login(email, 'wrong'),
            beyond: () => login(email, password),
            elsewhere: async () => login(await account(), password),
          };
        },
      },
      {
        name: 'a client address is locked after many failed sign-ins, whatever the e-mail',
        endpoint: 'POST /api/authorization/login',
        allowed: loginLimitPerAddress,
        answered: 404,
        refusal: [429, { status: false, errors: { tooManyAttempts: true } }],
        // The roles are swapped: one client tries e-mails that have no account, hence the 404 for
        // each counted attempt. The real account is refused from that client and accepted from
        // another.
        async subject() {
          const client = newClient();
          const email = await account();
          return {
            // With a client given, the counter stands still during the attempts, so index is what
            // makes the addresses differ. A repeated address would run into the limit per e-mail
            // instead.
            attempt: (index) => login(`ghost-${sequence}-${index}@example.com`, password, client),
            beyond: () => login(email, password, client),
            elsewhere: () => login(email, password),
          };
        },
      },
      {
        name: 'registrations are limited per client address',
        endpoint: 'POST /api/authorization/register',
        allowed: registrationsPerHour,
        answered: 200,
        refusal: tooManyRequests,
        // Every attempt registers another e-mail, because the limit under test belongs to the
        // client and not to the address.
        async subject() {
          const client = newClient();
          const email = `refused-${next()}@example.com`;
          const register = (address: string, from?: string) => auth('register', registrationBody({ email: address }), { client: from });
          return {
            attempt: () => register(`allowed-${next()}@example.com`, client),
            beyond: () => register(email, client),
            noEffect: async () => {
              assert.deepEqual(mails(email), [], 'no mail');
              assert.equal(await t.app.db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirst(), undefined, 'no account');
            },
            // Registering the refused e-mail from a new client has to run after noEffect, since it
            // creates the very account and mail that noEffect rules out.
            elsewhere: () => register(email),
          };
        },
      },
      ...(
        [
          ['a picture over 10 MB', 413, 'bodyTooLarge', async () => ({ bytes: Buffer.concat([await phoneJpeg(), Buffer.alloc(MAX_PICTURE_BYTES)]), name: 'buyuk.jpg' })],
          ['a text file named like a picture', 415, 'notAPicture', async () => ({ bytes: 'GIF? no, plain text', name: 'resim.jpg' })],
          ['an HTML page sent as image/png', 415, 'notAPicture', async () => ({ bytes: '<html><script>alert(1)</script></html>', name: 'x.png', type: 'image/png' })],
        ] as const
      ).map(
        ([name, status, flag, part]): Limit => ({
          name: `an upload of ${name} is refused and stores nothing`,
          endpoint: 'POST /api/medias/add',
          allowed: 0,
          answered: 200,
          refusal: [status, { status: false, errors: { [flag]: true } }],
          // The oversized file is a real JPEG followed by MAX_PICTURE_BYTES zero bytes, so it
          // begins like a picture and passes the maximum by the length of the JPEG. The part is
          // built when the test runs, not with the table.
          async subject() {
            const email = await account();
            const token = (await login(email, password)).json().token as string;
            return {
              attempt: async () => upload(token, await part()),
              noEffect: () => noMedia(token),
              // The same user sends an acceptable picture here, which shows that the file was
              // refused and not the account. It does store a record, so it has to follow noMedia.
              elsewhere: async () => upload(token, { bytes: await phoneJpeg(), name: 'kucuk.jpg' }),
            };
          },
        }),
      ),
      {
        name: 'a JSON body over the limit is refused',
        endpoint: 'POST /api/diary/add',
        allowed: 0,
        answered: 200,
        refusal: [413, { status: false, errors: { bodyTooLarge: true } }],
        async subject() {
          const token = (await login(await account(), password)).json().token as string;
          return {
            // The text alone is 2,097,152 characters, before the JSON around it is counted.
            attempt: () => inject('POST', '/api/diary/add', { token, payload: { messages: 'a'.repeat(2 * 1024 * 1024) } }),
            noEffect: async () => assert.deepEqual((await inject('GET', '/api/diary/diaries', { token })).json().data, []),
          };
        },
      },
    ];

    for (const limit of limits) {
      test(`${limit.name} (${limit.endpoint})`, async () => {
        // The attempts below are awaited one after another, so the count is exactly used up when
        // the next request goes out.
        const subject = await limit.subject();
        for (let index = 0; index < limit.allowed; index += 1) {
          const reply = await subject.attempt(index);
          assert.equal(reply.statusCode, limit.answered, `attempt ${index + 1}: ${reply.body}`);
        }
        // Without beyond, attempt runs once more with the next unused index: after indexes 0 to 2
        // it gets 3.
        const refused = await (subject.beyond ?? (() => subject.attempt(limit.allowed)))();
        assert.deepEqual([refused.statusCode, refused.json()], limit.refusal);
        // A refusal with 429 has to carry a positive retry-after header; the refusals with 400,
        // 413 or 415 are not checked for one.
        if (refused.statusCode === 429) assert.ok(Number(refused.headers['retry-after']) > 0, 'says when to try again');
        await subject.noEffect?.();
        if (subject.elsewhere) {
          const other = await subject.elsewhere();
          assert.equal(other.statusCode, 200, `someone else is not refused: ${other.body}`);
        }
      });
    }

    const alike: Alike[] = [
      {
        name: 'asking for a reset code for a registered and an unknown e-mail address',
        endpoint: 'POST /api/authorization/forgot-password',
        // The kind is checked so that the known account is sure to have received a reset mail;
        // otherwise two equally useless replies would pass as alike.
        async replies() {
          const email = await account();
          const known = await auth('forgot-password', resetRecord({ email }));
          assert.equal(mails(email)[0].kind, 'passwordReset');
          return { known, others: [await auth('forgot-password', resetRecord({ email: 'nobody-here@example.com' }))] };
        },
        sentOnlyToKnown: () => assert.deepEqual(mails('nobody-here@example.com'), []),
      },
      {
        name: 'asking for a reset code for a proven, an unproven and an unknown number',
        endpoint: 'POST /api/authorization/forgot-password',
        async replies() {
          const proven = await createUser(t.app.db, { email: `proven-${next()}@example.com`, password });
          await savePhoneNumber(t.app.db, proven.id, '5321110000');
          // This step is what separates the two accounts: both have a saved number, but only this
          // one is activated with it. The unproven number has to be treated like one that nobody
          // saved.
          await activateUser(t.app.db, proven.id, '5321110000');
          // Typed in at verification, which then went by e-mail: whoever holds the number proved nothing.
          const unproven = await createUser(t.app.db, { email: `unproven-${next()}@example.com`, password });
          await savePhoneNumber(t.app.db, unproven.id, '5321118888');
          const byNumber = (phoneNumber: string) => auth('forgot-password', resetRecord({ type: 'phoneNumber', phoneNumber }));
          return { known: await byNumber('5321110000'), others: [await byNumber('5321118888'), await byNumber('5321119999')] };
        },
        sentOnlyToKnown() {
          assert.equal(mails('+905321110000')[0].kind, 'passwordReset');
          for (const to of ['+905321118888', '+905321119999']) assert.deepEqual(mails(to), [], to);
        },
      },
      {
        name: 'asking again within a minute, for a registered and an unknown address',
        endpoint: 'POST /api/authorization/forgot-password',
        // The first request has to succeed for both addresses and the second is the one compared.
        // As the known address gets 429, the unknown one has to be made to wait as well, although
        // it has no account.
        async replies() {
          const email = await account();
          const twice = async (address: string) => {
            assert.equal((await auth('forgot-password', resetRecord({ email: address }))).statusCode, 200);
            return auth('forgot-password', resetRecord({ email: address }));
          };
          const known = await twice(email);
          assert.equal(known.statusCode, 429);
          assert.equal(mails(email).length, 1);
          return { known, others: [await twice(`nobody-${next()}@example.com`)] };
        },
      },
      ...(['check-verification', 'change-password'] as const).map(
        (path): Alike => ({
          name: `a wrong reset code and an unknown address, for ${path}`,
          endpoint: `POST /api/authorization/${path}`,
          // The unknown address is sent with the real code of the known account, so a code that
          // exists but belongs to someone else has to look the same as a wrong one.
          async replies() {
            const email = await account();
            await auth('forgot-password', resetRecord({ email }));
            const code = lastCodeTo(t.settings.dataDir, email);
            const type = path === 'change-password' ? 'password' : 'verificationCode';
            const send = (address: string, verificationCode: string) =>
              auth(path, resetRecord({ type, email: address, verificationCode, password: 'yeni-parola', confirmPassword: 'yeni-parola' }));
            const known = await send(email, wrongCodeFor(code));
            assert.equal(known.statusCode, 400);
            return { known, others: [await send('ghost@example.com', code)] };
          },
        }),
      ),
    ];

    for (const each of alike) {
      test(`${each.name} get the same reply (${each.endpoint})`, async () => {
        const { known, others } = await each.replies();
        // Status and whole body have to match, so a different error flag or an extra field is
        // enough to fail.
        for (const other of others) assert.deepEqual([other.statusCode, other.json()], [known.statusCode, known.json()]);
        each.sentOnlyToKnown?.();
      });
    }
  });
}
