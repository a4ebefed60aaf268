// The browser layers: the providers' own web sign-in where the installation configured it.
import type { FacebookProvider, GoogleProvider } from './types';

// With the loader mocked, every script load reports success at once, so a sign-in depends only on
// the `google` or `FB` global the test plants itself.
jest.mock('./webScript', () => ({ loadScript: jest.fn(async () => true) }));

/**
 * The environment is set before the layers are required, and `isolateModules` gives each call its
 * own module registry, so nothing a layer read or kept in an earlier test carries over. Its
 * callback runs synchronously, which is why `layers` is already assigned at the return.
 */
function webLayers(env: Record<string, string>) {
  Object.assign(process.env, env);
  let layers!: { google: GoogleProvider; facebook: FacebookProvider };
  jest.isolateModules(() => {
    layers = { google: require('./google.web').google, facebook: require('./facebook.web').facebook };
  });
  return layers;
}

// The isolated registry does not cover `process.env` or `globalThis`; ids and globals left there
// would reach the next test.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  delete (globalThis as { google?: unknown }).google;
  delete (globalThis as { FB?: unknown }).FB;
});

/**
 * Only the middle part varies: the claims as UTF-8 JSON in base64url. The "ş" in "Ayşe" takes two
 * bytes, so a reader that took each byte for a character would fail the name check.
 */
const token = (claims: object) => `eyJhbGciOiJSUzI1NiJ9.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.c2ln`;

test('providers the installation did not configure end silently', async () => {
  const { google, facebook } = webLayers({});
  expect(await google.signIn()).toEqual({ kind: 'unavailable' });
  expect(await facebook.logIn(['email'])).toEqual({ kind: 'unavailable' });
});

test('Google names the person from the ID token it returns and hands the token on', async () => {
  const credential = token({ sub: '1098', email: 'ayse@gmail.com', given_name: 'Ayşe', family_name: 'Kaya' });
  (globalThis as { google?: unknown }).google = {
    accounts: {
      id: {
        // The reply comes on a later timer turn, after `initialize` has returned, so the sign-in
        // has to wait for it.
        initialize: ({ callback }: { callback: (reply: { credential: string }) => void }) => setTimeout(() => callback({ credential })),
        prompt: () => undefined,
        disableAutoSelect: () => undefined,
      },
    },
  };
  const { google } = webLayers({ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com' });
  expect(await google.signIn()).toEqual({
    kind: 'signedIn',
    idToken: credential,
    user: { id: '1098', email: 'ayse@gmail.com', givenName: 'Ayşe', familyName: 'Kaya' },
  });
});

test.each([
  ['logged in', { accessToken: 'fb-token' }, { kind: 'loggedIn' }],
  ['cancelled', null, { kind: 'cancelled' }],
])('Facebook: a login %s, then "/me" read with its token', async (_case, authResponse, outcome) => {
  const api = jest.fn((_path: string, _method: string, _parameters: object, callback: (result: object) => void) =>
    callback({ id: '10158', first_name: 'Ali' }),
  );
  (globalThis as { FB?: unknown }).FB = {
    init: jest.fn(),
    login: (callback: (response: object) => void) => callback({ authResponse }),
    // A null `authResponse` stands for a cancelled login and leaves no access token either.
    getAccessToken: () => authResponse?.accessToken ?? null,
    api,
  };
  const { facebook } = webLayers({ EXPO_PUBLIC_FACEBOOK_APP_ID: '4242' });
  expect(await facebook.logIn(['email', 'public_profile'])).toEqual(outcome);
  // A cancelled login has no token to read a profile with, so that case ends here.
  if (!authResponse) return;
  expect(await facebook.fetchProfile('email,first_name')).toEqual({
    kind: 'profile',
    accessToken: 'fb-token',
    profile: { id: '10158', first_name: 'Ali' },
  });
  expect(api).toHaveBeenCalledWith('/me', 'get', { fields: 'email,first_name' }, expect.any(Function));
});
