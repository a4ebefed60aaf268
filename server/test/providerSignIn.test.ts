/*
 * Drives sign-in through Google, Facebook and Apple over HTTP against test providers that issue
 * both good and bad credentials, once per dialect. The app is started with the providers'
 * settings, and one database, outbox and log serve the whole suite, so tests keep apart by using
 * their own subjects, addresses and client addresses. The groups go from judging a credential,
 * through counting refused ones and registering or signing in, to who may end up sharing an
 * account under one address. The last test searches the log gathered since the app started, so it
 * has to stay at the end to cover the others.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { loginLimitPerAddress } from '../src/services/loginThrottle.ts';
import { dialects } from './helpers/db.ts';
import { bearer, password, testApp, type TestApp } from './helpers/app.ts';
import { lastCodeTo, messagesTo } from './helpers/outbox.ts';
import { appleClientId, testProviders, type TestProviders } from './helpers/providers.ts';
import { registrationBody } from './helpers/registration.ts';
import { clock } from './helpers/clock.ts';

type Provider = 'google' | 'facebook' | 'apple';

for (const dialect of dialects()) {
  describe(`provider sign-in on ${dialect}`, () => {
    let providers: TestProviders;
    let t: TestApp;
    const logLines: string[] = [];
    before(async () => {
      // The providers have to be up first, because the app is built from the settings they hand
      // out.
      providers = await testProviders();
      t = await testApp(dialect, { env: { ...providers.env, LOG_LEVEL: 'info' }, logStream: { write: (line) => logLines.push(line) } });
      await runSeeds(t.app.db);
    });
    after(async () => {
      await t.close();
      await providers.close();
    });

    // Without a credential the header is left out altogether rather than sent empty, which is what
    // the "no token at all" cases rely on.
    const withToken = (credential?: string): Record<string, string> => (credential ? { 'x-provider-token': credential } : {});
    // The address sent is the same for each call, so the answer can depend only on the platform id
    // and the credential. Calls that give no remoteAddress share the default client address of
    // inject.
    const isRegistered = (platformName: Provider, platformId: string, credential?: string, remoteAddress?: string) =>
      t.app.inject({
        method: 'GET',
        url: `/api/authorization/isUserRegistered?${new URLSearchParams({ email: 'kim@example.com', platformId, platformName })}`,
        headers: withToken(credential),
        remoteAddress,
      });
    const login = (platformName: Provider, platformId: string, credential?: string, remoteAddress?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/authorization/login',
        headers: withToken(credential),
        payload: { email: 'kim@example.com', platformId, platformName },
        remoteAddress,
      });
    // The password is left empty: the account is to be opened by the provider's credential alone.
    const register = (platformName: Provider, platformId: string, email: string, credential?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/authorization/register',
        headers: withToken(credential),
        payload: registrationBody({ email, password: '', platformId, platformName }),
      });
    // refusal('userNotFound') gives { status: false, errors: { userNotFound: true } }. It is
    // compared with deepEqual, so a reply that carried any further detail would fail.
    const refusal = (flag: string) => ({ status: false, errors: { [flag]: true } });
    // The type argument only tells the compiler what to expect. The count is compared with another
    // count from the same query, so the form a driver returns it in does not matter.
    const userCount = async () => (await t.app.db.selectFrom('users').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;

    describe('a credential is checked before anything is told', () => {
      // Claims are spread after sub, so a case can replace the subject: g-other is then offered
      // while the request names g-new.
      const google = (claims: Parameters<TestProviders['idToken']>[0] = {}, signedBy?: 'stranger') => providers.idToken({ sub: 'g-new', ...claims }, signedBy);
      // No account exists for g-new, so 404 userNotFound means the credential was accepted and 401
      // means it was refused. Credentials are functions because describe bodies run before the
      // before hook, when providers is still unassigned. The two expiry cases bracket the clock
      // tolerance: 20 seconds past is accepted, 3600 seconds past is not.
      const cases: [string, Provider, () => Promise<string | undefined>, number, string][] = [
        ['a valid Google ID token', 'google', () => google(), 404, 'userNotFound'],
        ['one expired a moment ago, within the clock tolerance', 'google', () => google({ expiresIn: -20 }), 404, 'userNotFound'],
        ['an expired one', 'google', () => google({ expiresIn: -3600 }), 401, 'providerTokenInvalid'],
        ['one for another app', 'google', () => google({ aud: 'someone-else.apps.googleusercontent.com' }), 401, 'providerTokenInvalid'],
        ['one from another issuer', 'google', () => google({ iss: 'https://evil.example' }), 401, 'providerTokenInvalid'],
        ['one signed with a key the issuer never published', 'google', () => google({}, 'stranger'), 401, 'providerTokenInvalid'],
        ['one for another person than the id named', 'google', () => google({ sub: 'g-other' }), 401, 'providerTokenInvalid'],
        ['no token at all', 'google', async () => undefined, 401, 'providerTokenInvalid'],
        ['text that is no token', 'google', async () => 'not.a.token', 401, 'providerTokenInvalid'],
        ['a Google token offered as Apple', 'apple', () => google(), 401, 'providerTokenInvalid'],
        ['a valid Apple identity token', 'apple', () => providers.idToken({ sub: 'g-new', aud: appleClientId }), 404, 'userNotFound'],
        ['a Facebook access token of the app', 'facebook', async () => providers.facebookToken({ id: 'g-new' }), 404, 'userNotFound'],
        ['one the Graph API does not know', 'facebook', async () => 'fb-forged', 401, 'providerTokenInvalid'],
        ['one issued to another app', 'facebook', async () => providers.facebookToken({ id: 'g-new', appId: '999' }), 401, 'providerTokenInvalid'],
      ];
      for (const [name, provider, credential, statusCode, flag] of cases) {
        test(`${name}: ${statusCode} ${flag}`, async () => {
          const reply = await isRegistered(provider, 'g-new', await credential());
          assert.equal(reply.statusCode, statusCode, reply.body);
          assert.deepEqual(reply.json(), refusal(flag));
        });
      }

      // These need other settings than the shared app has. With no settings the provider is
      // unavailable; with a key address that cannot be reached the answer is 503 and not 401,
      // because a token that could not be checked has not been found wrong.
      const elsewhere: [string, () => Record<string, string>, number, string][] = [
        ['a provider that is not set up is unavailable', () => ({}), 400, 'providerUnavailable'],
        ['keys that cannot be fetched tell nothing either way', () => ({ ...providers.env, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/keys' }), 503, 'providerUnreachable'],
      ];
      for (const [name, env, statusCode, flag] of elsewhere) {
        test(name, async () => {
          const other = await testApp(dialect, { env: env() });
          // The extra app is closed even when the assertion fails, so it cannot keep the test
          // process alive.
          try {
            const reply = await other.app.inject({
              method: 'GET',
              url: '/api/authorization/isUserRegistered?platformName=google&platformId=g-new',
              headers: withToken(await google()),
            });
            // Status and body are compared as one pair, so a failure shows both.
            assert.deepEqual([reply.statusCode, reply.json()], [statusCode, refusal(flag)]);
          } finally {
            await other.close();
          }
        });
      }
    });

    describe('refused credentials count against the client, on the counter of failed password sign-ins', () => {
      // Each call to newClient gives an address no test has used, so every test starts from an
      // empty counter. Five cases take two clients each and the last test takes one, which makes
      // 11 and stays well inside the last part of the address.
      let clients = 0;
      const newClient = () => `10.7.0.${(clients += 1)}`;
      // The check and the sign-in take the same arguments, so one loop can put either of them to
      // the test.
      type Ask = (provider: Provider, subject: string, credential: string, client: string) => ReturnType<typeof login>;
      // idToken without aud makes a token meant for the Google client, which is why the same call
      // yields a token for another app when it is offered as Apple.
      const cases: [string, Provider, Ask, () => Promise<string> | string][] = [
        ['forged Google ID tokens at sign-in', 'google', login, () => 'not.a.token'],
        ['Google ID tokens signed by a stranger at the check', 'google', isRegistered, () => providers.idToken({ sub: 'g-flood' }, 'stranger')],
        ['Apple tokens for another app at sign-in', 'apple', login, () => providers.idToken({ sub: 'g-flood' })],
        ['Facebook tokens the Graph API does not know at the check', 'facebook', isRegistered, () => 'fb-forged'],
        ['Facebook tokens the Graph API does not know at sign-in', 'facebook', login, () => 'fb-forged'],
      ];
      for (const [name, provider, ask, forged] of cases) {
        test(`${name}: 401 up to the limit, then 429 without asking the provider`, async () => {
          const client = newClient();
          // The bound is inclusive: attempts 1 to loginLimitPerAddress must all still get the
          // plain 401, and only the one after them is held back.
          for (let attempt = 1; attempt <= loginLimitPerAddress; attempt += 1) {
            const reply = await ask(provider, 'g-flood', await forged(), client);
            assert.deepEqual([reply.statusCode, reply.json()], [401, refusal('providerTokenInvalid')], `attempt ${attempt}`);
          }
          // Taken after the loop, so only the held request can change it. It matters for the
          // Facebook cases, where judging a token means asking the Graph API.
          const graphBefore = providers.graphRequests();
          const refused = await ask(provider, 'g-flood', await forged(), client);
          assert.deepEqual([refused.statusCode, refused.json()], [429, refusal('tooManyAttempts')]);
          assert.ok(Number(refused.headers['retry-after']) > 0, 'says when to try again');
          assert.equal(providers.graphRequests(), graphBefore, 'the Graph API is not asked');

          // This client has not tried a password before, so a 429 here can only come from the
          // counter shared with the provider credentials.
          const password = await t.app.inject({ method: 'POST', url: '/api/authorization/login', remoteAddress: client, payload: { email: 'kim@example.com', password: 'x' } });
          assert.equal(password.statusCode, 429, 'password sign-ins of the client are held as well');
          // The subject is the same and only the client differs, so the hold belongs to the client
          // address and not to the account named.
          const elsewhere = await ask(provider, 'g-flood', await forged(), newClient());
          assert.equal(elsewhere.statusCode, 401, 'another client is not refused');
        });
      }

      test('credentials the provider accepts do not count, whatever the check answers', async () => {
        const client = newClient();
        const credential = await providers.idToken({ sub: 'g-unknown' });
        // Runs five attempts past the limit, with the check on odd attempts and sign-in on even
        // ones. Every answer is an error, yet none may count, because the provider accepted the
        // credential and only the account is missing.
        for (let attempt = 1; attempt <= loginLimitPerAddress + 5; attempt += 1) {
          const reply = await (attempt % 2 ? isRegistered : login)('google', 'g-unknown', credential, client);
          assert.deepEqual([reply.statusCode, reply.json()], [404, refusal('userNotFound')], `attempt ${attempt}`);
        }
      });
    });

    describe('registration, the check and sign-in', () => {
      // The credential is built from the same subject and address that are registered. Apple's
      // email_verified is the text 'true' here, while Google's is a boolean.
      const cases: [Provider, string, (subject: string, email: string) => Promise<string>][] = [
        ['google', 'g-100', (sub, email) => providers.idToken({ sub, email, email_verified: true })],
        ['apple', '001234.abcdef.0042', (sub, email) => providers.idToken({ sub, email, email_verified: 'true', aud: appleClientId })],
        ['facebook', '10158', async (id, email) => providers.facebookToken({ id, email })],
      ];
      for (const [provider, subject, credentialOf] of cases) {
        test(`${provider}: only with the person's credential`, async () => {
          const email = `${provider}@example.com`;
          const credential = await credentialOf(subject, email);

          // Counted before the refused attempts, so a row written ahead of the credential check
          // would show up in the second count.
          const before = await userCount();
          for (const refused of [undefined, 'not.a.token']) {
            assert.deepEqual((await register(provider, subject, email, refused)).json(), refusal('providerTokenInvalid'));
          }
          assert.equal(await userCount(), before, 'nothing is stored without a credential');

          const registered = await register(provider, subject, email, credential);
          assert.equal(registered.statusCode, 200, registered.body);
          const { user } = registered.json();
          // A new provider account starts inactive, even when the token confirms its address. The
          // identity appears both in the single fields and as the one entry of platforms.
          assert.deepEqual([user.platformName, user.platformId, user.platforms, user.active], [provider, subject, [{ name: provider, id: subject }], false]);
          // The address is new this time, so the refusal rests on the provider identity already
          // having an account.
          assert.deepEqual((await register(provider, subject, `again-${email}`, credential)).json(), refusal('providerAccountExist'));

          const check = await isRegistered(provider, subject, credential);
          assert.deepEqual([check.statusCode, check.json()], [200, { status: true, user: { platforms: [{ name: provider, id: subject }] } }]);

          // The account exists by now, so knowing its platform id without the credential must
          // still not open it.
          assert.deepEqual((await login(provider, subject)).json(), refusal('providerTokenInvalid'));
          const signedIn = await login(provider, subject, credential);
          assert.equal(signedIn.statusCode, 200, signedIn.body);
          assert.equal(signedIn.json().user._id, user._id);
          assert.match(signedIn.json().token, /^[A-Za-z0-9_-]{43}$/);

          // No password opens the account.
          const byPassword = await t.app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email, password: 'anything' } });
          assert.equal(byPassword.statusCode, 401);
        });
      }

      test("a valid credential of one person does not sign in another's account", async () => {
        const victim = await providers.idToken({ sub: 'g-victim' });
        assert.equal((await register('google', 'g-victim', 'victim@example.com', victim)).statusCode, 200);
        const attacker = await providers.idToken({ sub: 'g-attacker' });
        // The token itself is accepted, but its sub is g-attacker while the request names
        // g-victim, so it fails as a credential. The next line names the token's own subject,
        // which passes that check and then finds no account.
        assert.deepEqual((await login('google', 'g-victim', attacker)).json(), refusal('providerTokenInvalid'));
        assert.deepEqual((await login('google', 'g-attacker', attacker)).json(), refusal('userNotFound'));
      });

      test('an own account under the address the provider confirmed is reported with its links, and stays its own', async () => {
        await createUser(t.app.db, { email: 'own@example.com', password });
        const confirmed = await providers.idToken({ sub: 'g-own', email: 'own@example.com', email_verified: true });
        const check = await isRegistered('google', 'g-own', confirmed);
        assert.deepEqual([check.statusCode, check.json()], [200, { status: true, user: { platforms: [] } }]);
        // A confirmed address is not enough to sign in: the check did not link Google to the
        // account.
        assert.deepEqual((await login('google', 'g-own', confirmed)).json(), refusal('userNotFound'));

        // With email_verified false the answer is the same as for an unknown person, so it does
        // not give away that the address has an account.
        const unconfirmed = await providers.idToken({ sub: 'g-own', email: 'own@example.com', email_verified: false });
        assert.deepEqual((await isRegistered('google', 'g-own', unconfirmed)).json(), refusal('userNotFound'));
      });
    });

    describe("an account's address is the one its provider vouches for, or one proven by a code", () => {
      const post = (path: string, payload: object, headers: Record<string, string> = {}) =>
        t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, headers, payload });
      // Each step of a reset sends the full set of fields, blank unless given, and type says which
      // step or channel is meant.
      const resetRecord = (fields: Record<string, string>) => ({
        email: '',
        phoneNumber: '',
        verificationCode: '',
        type: 'email',
        password: '',
        confirmPassword: '',
        ...fields,
      });
      const newPassword = 'Yeni-Parola-7';
      /** A reset through the mailed code, as the owner of the address would do it; false when no code came. */
      const resetByMail = async (email: string) => {
        // The answer is status true whether or not a mail goes out, so the next line has to look
        // in the outbox to find out.
        assert.deepEqual((await post('forgot-password', resetRecord({ email }))).json(), { status: true });
        if (!messagesTo(t.settings.dataDir, email).some((message) => message.kind === 'passwordReset')) return false;
        const verificationCode = lastCodeTo(t.settings.dataDir, email);
        // The reply is not looked at; whether the password change succeeds decides the result.
        await post('check-verification', resetRecord({ type: 'verificationCode', email, verificationCode }));
        const changed = await post('change-password', resetRecord({ type: 'password', email, verificationCode, password: newPassword, confirmPassword: newPassword }));
        return changed.statusCode === 200;
      };
      const passwordSignIn = (email: string) => post('login', { email, password: newPassword });
      // Sends an empty address, unlike login above, so the account can be found only through the
      // provider identity.
      const providerSignIn = (provider: Provider, subject: string, credential: string) =>
        post('login', { email: '', platformId: subject, platformName: provider }, { 'x-provider-token': credential });

      // Holds what is needed to act as this person later: the identity and credential for a new
      // provider sign-in, and the session token from registration.
      interface Stranger {
        provider: Provider;
        subject: string;
        credential: string;
        token: string;
      }
      const registerWith = async (provider: Provider, subject: string, email: string, credential: string): Promise<Stranger> => {
        const reply = await register(provider, subject, email, credential);
        assert.equal(reply.statusCode, 200, reply.body);
        return { provider, subject, credential, token: reply.json().token };
      };
      const google = (sub: string, claims: Parameters<TestProviders['idToken']>[0] = {}) => providers.idToken({ sub, ...claims });

      // Each way a stranger might hold an account under someone else's address; `n` keeps the cases apart.
      const takeovers: [string, (victim: string, n: number) => Promise<Stranger>][] = [
        ['a Google token that vouches for another address', async (victim, n) => {
          // The token vouches for the stranger's own address while the registration form names the
          // victim's. The vouched one has to win, so the victim's address stays free.
          const credential = await google(`g-take-${n}`, { email: `stranger-${n}@example.com`, email_verified: true });
          const stranger = await registerWith('google', `g-take-${n}`, victim, credential);
          const byReq = await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(stranger.token) });
          assert.equal(byReq.json().user.email, `stranger-${n}@example.com`, 'the account has the vouched address');
          return stranger;
        }],
        ['a Google token whose address is not confirmed', async (victim, n) =>
          registerWith('google', `g-take-${n}`, victim, await google(`g-take-${n}`, { email: victim, email_verified: false }))],
        ['a Google token without an address', async (victim, n) => registerWith('google', `g-take-${n}`, victim, await google(`g-take-${n}`))],
        ['an Apple token without an address', async (victim, n) =>
          registerWith('apple', `a-take-${n}`, victim, await providers.idToken({ sub: `a-take-${n}`, aud: appleClientId }))],
        ['a Facebook person without an address', async (victim, n) =>
          registerWith('facebook', `f-take-${n}`, victim, providers.facebookToken({ id: `f-take-${n}` }))],
        ['a move to the address before the account is verified', async (victim, n) => {
          // Starts out under an address Google confirms and then moves. The confirmation covers
          // only the first address and must not carry over to the victim's.
          const credential = await google(`g-take-${n}`, { email: `stranger-${n}@example.com`, email_verified: true });
          const stranger = await registerWith('google', `g-take-${n}`, `stranger-${n}@example.com`, credential);
          assert.equal((await post('profile', { email: victim }, bearer(stranger.token))).statusCode, 200);
          return stranger;
        }],
        ['a number proven by text and a password set through it', async (victim, n) => {
          // The hardest case: the account becomes active and gets a working password, both through
          // the phone, while its address stays unproven.
          const stranger = await registerWith('facebook', `f-take-${n}`, victim, providers.facebookToken({ id: `f-take-${n}` }));
          // Padded to two digits so the number keeps its length: this is entry 6 of the list,
          // which gives 5550000006. The outbox files its messages under the same number with +90
          // in front.
          const phoneNumber = `55500000${String(n).padStart(2, '0')}`;
          assert.equal((await post('sendVerificationSmsCode', { phoneNumber }, bearer(stranger.token))).statusCode, 200);
          const verified = await post('checkVerificationCode', { verificationCode: lastCodeTo(t.settings.dataDir, `+90${phoneNumber}`) }, bearer(stranger.token));
          assert.equal(verified.json().newUser.active, true);
          await post('forgot-password', resetRecord({ type: 'phoneNumber', phoneNumber }));
          // Read again because forgot-password has sent a newer code; the one used above was for
          // verifying the number.
          const verificationCode = lastCodeTo(t.settings.dataDir, `+90${phoneNumber}`);
          const changed = await post('change-password', resetRecord({ type: 'password', phoneNumber, verificationCode, password: 'Yabanci-1', confirmPassword: 'Yabanci-1' }));
          assert.equal(changed.statusCode, 200, changed.body);
          // A minute on, so that the account's share of reset codes is free again.
          await t.app.db
            .updateTable('rate_limits')
            .set((eb) => ({ window_start: eb.val(new Date(clock.now().getTime() - 61_000).toISOString()) }))
            .where('key', 'like', 'code:%:minute')
            .execute();
          return stranger;
        }],
      ];
      for (const [n, [name, strangerBy]] of takeovers.entries()) {
        test(`${name}: the owner of the address never shares the stranger's account`, async () => {
          const victim = `victim-${n}@example.com`;
          const stranger = await strangerBy(victim, n);
          // Either result is allowed. The reset may be refused or go through, as long as the two
          // people do not end up in one account.
          const reset = await resetByMail(victim);
          // Tried after the reset, so it also shows that the owner's reset does not lock the
          // stranger out of their own account.
          const strangerIn = await providerSignIn(stranger.provider, stranger.subject, stranger.credential);
          assert.equal(strangerIn.statusCode, 200, strangerIn.body);
          const ownerIn = await passwordSignIn(victim);
          // The stranger has just signed in to the account, so a password sign-in that worked here
          // would put both people in it.
          assert.notEqual(ownerIn.statusCode, 200, `reset ${reset ? 'went through' : 'was refused'}, and the owner signed in to the stranger's account`);
        });
      }

      // The same person behind both: the address is theirs, so a password may join the provider.
      const owned: [string, (email: string, n: number) => Promise<Stranger>][] = [
        ['vouched for by Google', async (email, n) =>
          registerWith('google', `g-own-${n}`, email, await google(`g-own-${n}`, { email, email_verified: true }))],
        ['proven by the mailed code', async (email, n) => {
          // Facebook gives no address here, so the one in the form counts as proven only once the
          // mailed code is entered.
          const person = await registerWith('facebook', `f-own-${n}`, email, providers.facebookToken({ id: `f-own-${n}` }));
          // No code has been asked for at this point, so registration itself must have mailed it.
          const verified = await post('checkVerificationCode', { verificationCode: lastCodeTo(t.settings.dataDir, email) }, bearer(person.token));
          assert.equal(verified.json().newUser.active, true);
          return person;
        }],
      ];
      // Inside this loop register is the case's own function, taking an address and a number, and
      // hides the helper of the same name.
      for (const [n, [name, register]] of owned.entries()) {
        test(`an address ${name} may add a password to the account`, async () => {
          const email = `owner-${n}@example.com`;
          const person = await register(email, n);
          // Here the reset has to go through, unlike in the loop above, where a refusal is fine
          // too.
          assert.equal(await resetByMail(email), true);
          const [byPassword, byProvider] = [await passwordSignIn(email), await providerSignIn(person.provider, person.subject, person.credential)];
          assert.deepEqual([byPassword.statusCode, byProvider.statusCode], [200, 200]);
          // Two successful sign-ins could still lead to two accounts; equal ids show that the
          // password joined the one the provider opens.
          assert.equal(byPassword.json().user._id, byProvider.json().user._id);
        });
      }
    });

    test('no credential reaches the log', async () => {
      const credential = await providers.idToken({ sub: 'g-log' });
      await isRegistered('google', 'g-log', credential);
      await login('google', 'g-log', credential);
      // With an empty log the two searches below would pass without having looked at anything.
      assert.ok(logLines.length > 0);
      assert.ok(!logLines.some((line) => line.includes(credential)));
      // Searches every line since the app started, so the Facebook requests of the earlier tests
      // are covered as well.
      assert.ok(!logLines.some((line) => line.includes(providers.env.FACEBOOK_APP_SECRET)));
    });
  });
}
