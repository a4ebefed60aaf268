/*
 * Sends registrations through the HTTP route on each dialect and checks the reply, the stored
 * accounts, the mail and the log. The table-driven cases place accepted values next to refused
 * ones at the same limits, so a shifted limit fails on one side or the other. All tests of a
 * dialect share one database, which is why accepted cases need addresses of their own and refused
 * ones compare the user count before and after. Later groups cover taken addresses, including two
 * requests racing for one, and provider accounts on an app with no provider set up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { bearer, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';
import { register, registrationBody } from './helpers/registration.ts';
import { clock } from './helpers/clock.ts';

/**
 * The birth-year limits move with the current year, so it is taken from the test clock and in
 * Istanbul time. In the last three hours of a UTC year the two differ: 21:30Z on 31 December is
 * already the next year in Istanbul.
 */
const thisYear = Number(new Intl.DateTimeFormat('en', { timeZone: 'Europe/Istanbul', year: 'numeric' }).format(clock.now()));

for (const dialect of dialects()) {
  describe(`registration on ${dialect}`, () => {
    let t: TestApp;
    // Collects the log of the whole dialect run, so that the first test can search it for the
    // mailed code.
    const logLines: string[] = [];
    before(async () => {
      t = await testApp(dialect, { env: { LOG_LEVEL: 'info' }, logStream: { write: (line) => logLines.push(line) } });
      await runSeeds(t.app.db);
    });
    after(() => t.close());

    // The type argument only informs the compiler; a driver may hand the count back as text. The
    // tests compare one result of this function with another, never with a literal number, so
    // either form works.
    const userCount = async () => (await t.app.db.selectFrom('users').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;

    test('creates an account that is signed in but not active, and mails it a code', async () => {
      // The address is sent in mixed case and expected back in lower case; the login further down
      // uses the lower-case form too.
      const reply = await register(t.app, registrationBody({ email: 'Ayse.Kaya@Example.COM' }));
      assert.equal(reply.statusCode, 200);
      const body = reply.json();
      assert.equal(body.status, true);
      // 32 bytes in unpadded base64url take 43 characters: 256 bits at 6 bits each, rounded up.
      assert.match(body.token, /^[A-Za-z0-9_-]{43}$/);
      // The fields are picked one by one, so generated values such as the id stay out of the
      // comparison. The comparison is strict, so the price must come back as the number 85.5 and
      // not as text.
      assert.deepEqual(
        {
          email: body.user.email,
          active: body.user.active,
          firstName: body.user.firstName,
          lastName: body.user.lastName,
          gender: body.user.gender,
          cityId: body.user.cityId,
          birthDate: body.user.birthDate,
          isOptinalTuik: body.user.isOptinalTuik,
          cigarettePackPrice: body.user.cigarettePackPrice,
          totalSmokingTime: body.user.totalSmokingTime,
          triedToQuit: body.user.triedToQuit,
          demandDegree: body.user.demandDegree,
          platformId: body.user.platformId,
          platformName: body.user.platformName,
        },
        {
          email: 'ayse.kaya@example.com',
          active: false,
          firstName: 'Ayşe',
          lastName: 'Yılmaz',
          gender: 'female',
          cityId: '5f3c0a1e2b4d000000000006',
          birthDate: 1985,
          isOptinalTuik: false,
          cigarettePackPrice: 85.5,
          totalSmokingTime: 12,
          triedToQuit: true,
          demandDegree: 6,
          platformId: null,
          platformName: 'tolvane',
        },
      );
      // The raw reply text is searched, so a password or its hash would be found under whatever
      // key or depth it appeared.
      assert.doesNotMatch(reply.body, /argon2|password/i);

      // The token from the registration reply must work at once and lead to the same user, before
      // the address is verified.
      const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(body.token) });
      assert.equal(byReq.json().user._id, body.user._id);
      const login = await t.app.inject({
        method: 'POST',
        url: '/api/authorization/login',
        payload: { email: 'ayse.kaya@example.com', password: 'parola1' },
      });
      // An account that is not yet active can still log in with its password.
      assert.equal(login.statusCode, 200);

      const [mail] = messagesTo(t.settings.dataDir, 'ayse.kaya@example.com');
      assert.equal(mail.kind, 'verification');
      assert.match(mail.subject ?? '', /doğrulama/);
      // The code is read from the outbox as the recipient would see it, then looked for in the
      // HTML part and in the log.
      const code = lastCodeTo(t.settings.dataDir, 'ayse.kaya@example.com');
      assert.ok(mail.html?.includes(code), 'the HTML part carries the code too');
      const logs = logLines.join('');
      assert.ok(logs.includes(mail.file), 'the log names the outbox file');
      // Checked together with the line above, which proves that the log was captured at all; an
      // empty log would pass this check alone.
      assert.ok(!logs.includes(code), 'the log never holds the code');
    });

    // Each entry holds a name, the changes to the standard body, the field to read from the reply
    // and the value expected there. Sent and expected values can differ: the price '90' must come
    // back as the number 90.
    const accepted: [string, Record<string, unknown>, string, unknown][] = [
      ['the earliest birth year', { birthDate: 1950 }, 'birthDate', 1950],
      ['the latest birth year', { birthDate: thisYear - 6 }, 'birthDate', thisYear - 6],
      ['the lowest wish to quit', { demandDegree: 1 }, 'demandDegree', 1],
      ['the highest wish to quit', { demandDegree: 11 }, 'demandDegree', 11],
      ['a price given as a number', { cigarettePackPrice: 100, isOptinalTuik: true }, 'cigarettePackPrice', 100],
      ['a price given as whole text', { cigarettePackPrice: '90' }, 'cigarettePackPrice', 90],
      ['a password of four characters', { password: 'abcd' }, 'email', 'four@example.com'],
      ['a platform id left null', { platformId: null }, 'platformId', null],
      ['an address with the signs a local part may hold', { email: "o'kan+quit_1=x@mail.example.com" }, 'email', "o'kan+quit_1=x@mail.example.com"],
      ['an address with Turkish letters before the @', { email: 'şule.öz@example.com' }, 'email', 'şule.öz@example.com'],
    ];
    for (const [index, [name, overrides, field, value]] of accepted.entries()) {
      test(`accepts ${name}`, async () => {
        // When the checked field is the address, the expected value is also the address to
        // register, as in the four-character password case. Otherwise the index makes the address
        // unique, because a repeated one would be answered with 409.
        const email = field === 'email' ? String(value) : `accepted-${index}@example.com`;
        // The overrides are spread last, so an address given by the case wins over the one chosen
        // above.
        const reply = await register(t.app, registrationBody({ email, ...overrides }));
        assert.equal(reply.statusCode, 200, reply.body);
        assert.equal(reply.json().user[field], value);
      });
    }

    // Takes the password key out of a complete body, so the case covers a field that is absent
    // rather than empty.
    const { password: _password, ...withoutPassword } = registrationBody();
    const refused: [string, Record<string, unknown>, string][] = [
      ['no first name', registrationBody({ firstName: undefined }), 'firstName'],
      ['a blank last name', registrationBody({ lastName: '   ' }), 'lastName'],
      ['a malformed e-mail', registrationBody({ email: 'ayse@' }), 'email'],
      ['an e-mail whose last label has one letter', registrationBody({ email: 'ayse@example.c' }), 'email'],
      ['a list of two e-mails', registrationBody({ email: '"x"@evil.example, "y"@victim.example' }), 'email'],
      ['an e-mail with a display name', registrationBody({ email: 'Ayşe <ayse@example.com>' }), 'email'],
      ['an e-mail with a quoted local part', registrationBody({ email: '"ayse"@example.com' }), 'email'],
      ['an e-mail with a comma', registrationBody({ email: 'ayse,ali@example.com' }), 'email'],
      ['an e-mail with two @', registrationBody({ email: 'ayse@ali@example.com' }), 'email'],
      ['an e-mail at an address literal', registrationBody({ email: 'ayse@[192.168.1.1]' }), 'email'],
      ['an e-mail of 255 characters', registrationBody({ email: `${'a'.repeat(243)}@example.com` }), 'email'],
      ['no password', withoutPassword, 'password'],
      ['a password of three characters', registrationBody({ password: 'abc' }), 'password'],
      ['an unknown gender', registrationBody({ gender: 'unknown' }), 'gender'],
      ['a birth year before 1950', registrationBody({ birthDate: 1949 }), 'birthDate'],
      ['a birth year less than six years ago', registrationBody({ birthDate: thisYear - 5 }), 'birthDate'],
      ['a birth year in words', registrationBody({ birthDate: 'bin dokuz yüz' }), 'birthDate'],
      ['a fractional birth year', registrationBody({ birthDate: 1985.5 }), 'birthDate'],
      ['an unknown city', registrationBody({ cityId: 'abcdefabcdefabcdefabcdef' }), 'cityId'],
      ['a city id that is no id', registrationBody({ cityId: 'Ankara' }), 'cityId'],
      ['a price with a comma', registrationBody({ cigarettePackPrice: '85,5' }), 'cigarettePackPrice'],
      ['a price of zero', registrationBody({ cigarettePackPrice: 0 }), 'cigarettePackPrice'],
      ['a price of zero as text', registrationBody({ cigarettePackPrice: '0.00' }), 'cigarettePackPrice'],
      ['a negative price', registrationBody({ cigarettePackPrice: -5 }), 'cigarettePackPrice'],
      ['a price in words', registrationBody({ cigarettePackPrice: 'yüz' }), 'cigarettePackPrice'],
      ['negative years of smoking', registrationBody({ totalSmokingTime: -1 }), 'totalSmokingTime'],
      ['years of smoking as text', registrationBody({ totalSmokingTime: 'on iki' }), 'totalSmokingTime'],
      ['a wish to quit of 0', registrationBody({ demandDegree: 0 }), 'demandDegree'],
      ['a wish to quit of 12', registrationBody({ demandDegree: 12 }), 'demandDegree'],
      ['an earlier attempt that is no yes or no', registrationBody({ triedToQuit: 'belki' }), 'triedToQuit'],
      ['no TÜİK answer', registrationBody({ isOptinalTuik: undefined }), 'isOptinalTuik'],
      ['an unknown platform name', registrationBody({ platformName: 'myspace' }), 'platformName'],
      ['an own account naming a provider id', registrationBody({ platformId: '1098' }), 'platformId'],
    ];
    for (const [name, body, field] of refused) {
      test(`refuses ${name} with a validation error on ${field}`, async () => {
        const before = await userCount();
        const reply = await register(t.app, { ...body, email: body.email === 'ayse@example.com' ? 'refused@example.com' : body.email });
        assert.equal(reply.statusCode, 400, reply.body);
        const answer = reply.json();
        assert.equal(answer.status, false);
        // Only the presence of a message under the right field is checked, so its wording may
        // change freely.
        assert.equal(typeof answer.errors.validation[field], 'string', reply.body);
        assert.equal(await userCount(), before, 'nothing is stored');
      });
    }

    test('refuses a registration without a body', async () => {
      // The header announces JSON but nothing follows, so the request must be refused before any
      // field can be looked at.
      const reply = await t.app.inject({ method: 'POST', url: '/api/authorization/register', headers: { 'content-type': 'application/json' } });
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().status, false);
    });

    describe('a taken e-mail', () => {
      // Both spellings below depend on this account, so the hook asserts its creation; otherwise a
      // failure here would show up as a puzzling 200 later.
      before(async () => {
        assert.equal((await register(t.app, registrationBody({ email: 'taken@example.com' }))).statusCode, 200);
      });

      // The second spelling differs only in case and must count as the same address.
      for (const email of ['taken@example.com', 'TAKEN@Example.com']) {
        test(`"${email}" is refused with emailExist`, async () => {
          const before = await userCount();
          const reply = await register(t.app, registrationBody({ email }));
          assert.equal(reply.statusCode, 409);
          assert.deepEqual(reply.json(), { status: false, errors: { emailExist: true } });
          assert.equal(await userCount(), before);
        });
      }

      test('of two registrations at once, one wins and the other gets emailExist', async () => {
        // Both requests start before either is awaited, so each may look for the address before
        // the other has stored it. Which one wins is not fixed, hence the sorted status codes.
        const replies = await Promise.all([1, 2].map(() => register(t.app, registrationBody({ email: 'race@example.com' }))));
        assert.deepEqual(replies.map((reply) => reply.statusCode).sort(), [200, 409]);
        // The loser of the race gets the same answer as someone who registers a taken address
        // later, not a server error.
        assert.deepEqual(replies.find((reply) => reply.statusCode === 409)?.json(), { status: false, errors: { emailExist: true } });
      });
    });

    // The password is empty in all three, yet the expected answer is providerUnavailable and not a
    // validation error on the password. The last entry shows that a provider name is enough, even
    // without an id.
    const providers: [string, Record<string, unknown>][] = [
      ['a Google account', { platformId: '1098', platformName: 'google', password: '' }],
      ['an Apple account', { platformId: '001.abc', platformName: 'apple', password: '' }],
      ['a provider name alone', { platformName: 'facebook', password: '' }],
    ];
    // This installation has no provider set up; provider accounts have a suite of their own.
    for (const [name, overrides] of providers) {
      test(`refuses ${name} with providerUnavailable`, async () => {
        const reply = await register(t.app, registrationBody({ email: 'provider@example.com', ...overrides }));
        assert.equal(reply.statusCode, 400);
        assert.deepEqual(reply.json(), { status: false, errors: { providerUnavailable: true } });
      });
    }
  });
}
