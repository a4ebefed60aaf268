import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { password, testApp, type TestApp } from './helpers/app.ts';
import { appleClientId, testProviders, type TestProviders } from './helpers/providers.ts';
import { registrationBody } from './helpers/registration.ts';

type Provider = 'google' | 'facebook' | 'apple';

for (const dialect of dialects()) {
  describe(`provider sign-in on ${dialect}`, () => {
    let providers: TestProviders;
    let t: TestApp;
    const logLines: string[] = [];
    before(async () => {
      providers = await testProviders();
      t = await testApp(dialect, { env: { ...providers.env, LOG_LEVEL: 'info' }, logStream: { write: (line) => logLines.push(line) } });
      await runSeeds(t.app.db);
    });
    after(async () => {
      await t.close();
      await providers.close();
    });

    const withToken = (credential?: string): Record<string, string> => (credential ? { 'x-provider-token': credential } : {});
    const isRegistered = (platformName: Provider, platformId: string, credential?: string) =>
      t.app.inject({
        method: 'GET',
        url: `/api/authorization/isUserRegistered?${new URLSearchParams({ email: 'kim@example.com', platformId, platformName })}`,
        headers: withToken(credential),
      });
    const login = (platformName: Provider, platformId: string, credential?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/authorization/login',
        headers: withToken(credential),
        payload: { email: 'kim@example.com', platformId, platformName },
      });
    const register = (platformName: Provider, platformId: string, email: string, credential?: string) =>
      t.app.inject({
        method: 'POST',
        url: '/api/authorization/register',
        headers: withToken(credential),
        payload: registrationBody({ email, password: '', platformId, platformName }),
      });
    const refusal = (flag: string) => ({ status: false, errors: { [flag]: true } });
    const userCount = async () => (await t.app.db.selectFrom('users').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;

    describe('a credential is checked before anything is told', () => {
      const google = (claims: Parameters<TestProviders['idToken']>[0] = {}, signedBy?: 'stranger') => providers.idToken({ sub: 'g-new', ...claims }, signedBy);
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

      const elsewhere: [string, () => Record<string, string>, number, string][] = [
        ['a provider that is not set up is unavailable', () => ({}), 400, 'providerUnavailable'],
        ['keys that cannot be fetched tell nothing either way', () => ({ ...providers.env, GOOGLE_JWKS_URL: 'http://127.0.0.1:9/keys' }), 503, 'providerUnreachable'],
      ];
      for (const [name, env, statusCode, flag] of elsewhere) {
        test(name, async () => {
          const other = await testApp(dialect, { env: env() });
          try {
            const reply = await other.app.inject({
              method: 'GET',
              url: '/api/authorization/isUserRegistered?platformName=google&platformId=g-new',
              headers: withToken(await google()),
            });
            assert.deepEqual([reply.statusCode, reply.json()], [statusCode, refusal(flag)]);
          } finally {
            await other.close();
          }
        });
      }
    });

    describe('registration, the check and sign-in', () => {
      const cases: [Provider, string, (subject: string, email: string) => Promise<string>][] = [
        ['google', 'g-100', (sub, email) => providers.idToken({ sub, email, email_verified: true })],
        ['apple', '001234.abcdef.0042', (sub, email) => providers.idToken({ sub, email, email_verified: 'true', aud: appleClientId })],
        ['facebook', '10158', async (id, email) => providers.facebookToken({ id, email })],
      ];
      for (const [provider, subject, credentialOf] of cases) {
        test(`${provider}: only with the person's credential`, async () => {
          const email = `${provider}@example.com`;
          const credential = await credentialOf(subject, email);

          const before = await userCount();
          for (const refused of [undefined, 'not.a.token']) {
            assert.deepEqual((await register(provider, subject, email, refused)).json(), refusal('providerTokenInvalid'));
          }
          assert.equal(await userCount(), before, 'nothing is stored without a credential');

          const registered = await register(provider, subject, email, credential);
          assert.equal(registered.statusCode, 200, registered.body);
          const { user } = registered.json();
          assert.deepEqual([user.platformName, user.platformId, user.platforms, user.active], [provider, subject, [{ name: provider, id: subject }], false]);
          assert.deepEqual((await register(provider, subject, `again-${email}`, credential)).json(), refusal('providerAccountExist'));

          const check = await isRegistered(provider, subject, credential);
          assert.deepEqual([check.statusCode, check.json()], [200, { status: true, user: { platforms: [{ name: provider, id: subject }] } }]);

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
        assert.deepEqual((await login('google', 'g-victim', attacker)).json(), refusal('providerTokenInvalid'));
        assert.deepEqual((await login('google', 'g-attacker', attacker)).json(), refusal('userNotFound'));
      });

      test('an own account under the address the provider confirmed is reported with its links, and stays its own', async () => {
        await createUser(t.app.db, { email: 'own@example.com', password });
        const confirmed = await providers.idToken({ sub: 'g-own', email: 'own@example.com', email_verified: true });
        const check = await isRegistered('google', 'g-own', confirmed);
        assert.deepEqual([check.statusCode, check.json()], [200, { status: true, user: { platforms: [] } }]);
        assert.deepEqual((await login('google', 'g-own', confirmed)).json(), refusal('userNotFound'));

        const unconfirmed = await providers.idToken({ sub: 'g-own', email: 'own@example.com', email_verified: false });
        assert.deepEqual((await isRegistered('google', 'g-own', unconfirmed)).json(), refusal('userNotFound'));
      });
    });

    test('no credential reaches the log', async () => {
      const credential = await providers.idToken({ sub: 'g-log' });
      await isRegistered('google', 'g-log', credential);
      await login('google', 'g-log', credential);
      assert.ok(logLines.length > 0);
      assert.ok(!logLines.some((line) => line.includes(credential)));
      assert.ok(!logLines.some((line) => line.includes(providers.env.FACEBOOK_APP_SECRET)));
    });
  });
}
