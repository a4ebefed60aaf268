/*
 * Presses the Google, Facebook and Apple buttons of the two sign-in screens and follows each
 * attempt to its end. A test first fixes what the provider answers and what the backend replies,
 * then mounts a screen and presses a button. What counts afterwards is the requests in
 * `backend.sent`, the record under `register-data`, the store, and whether the registration form
 * opened. Google and Apple are tried on the options screen, Facebook on both screens.
 */
import React from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FontAwesome } from '../../../widgets/icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { apple, facebook, google } from '../../../core/platform/providers';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { OptionalSignInScreen } from './OptionalSignInScreen';
import { SigninScreen } from './SigninScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));
// The platform draws its own Apple button; this stand-in starts the same attempt.
jest.mock('../../../core/platform/providers', () => {
  // The factory cannot use this file's own `React` and `Text` imports, because it is lifted above
  // them; it loads both again under local names.
  const { createElement } = jest.requireActual('react');
  const { Text: PlainText } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../core/platform/providers'),
    // Only the button is replaced. The spread above keeps the real `apple`, `facebook` and
    // `google` objects, so a spy set on one of their methods is what the hook calls.
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => createElement(PlainText, { accessibilityRole: 'button', onPress }, 'Apple'),
  };
});

/**
 * The fake backend finds its answer by method and path; the query is not part of the key and is
 * read from `sent` instead.
 */
const CHECK = 'GET authorization/isUserRegistered';
/**
 * `status` is not `true` here, so `registrationOutcome` gives `unregistered` and the attempt goes
 * on to the form.
 */
const notRegistered = { httpStatus: 404, body: { status: false, errors: { userNotFound: true } } };

beforeAll(() => FontAwesome.loadFont());
beforeEach(async () => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockReset();
  // A record left by an earlier test would break the checks that nothing was stored.
  await AsyncStorage.clear();
});

function googleAccount(id: string, idToken = `google-token-${id}`) {
  return { kind: 'signedIn', idToken, user: { id, email: `${id}@gmail.com`, givenName: 'Ayşe', familyName: 'Kaya' } } as const;
}

/**
 * Facebook answers in two steps, and the access token comes with the profile, not with the login.
 * The middle name is there to be joined into the first name.
 */
function facebookAccount() {
  jest.spyOn(facebook, 'logIn').mockResolvedValue({ kind: 'loggedIn' });
  jest.spyOn(facebook, 'fetchProfile').mockResolvedValue({
    kind: 'profile',
    accessToken: 'fb-token',
    profile: { id: '10158', email: 'ali@x.com', first_name: 'Ali', middle_name: 'Rıza', last_name: 'Kaya' },
  });
}

/**
 * Takes the place of the registration form: it prints its params as JSON so a test can match the
 * record it got, and a press on it goes back for another attempt.
 */
const RegisterRoute = ({ navigation, route }: { navigation: { goBack: () => void }; route: { params?: object } }) => (
  <Text onPress={() => navigation.goBack()}>{`register ${JSON.stringify(route.params ?? null)}`}</Text>
);

/**
 * The hook asks about Apple support once, on mount, so a spy on `isSupported` has to be in place
 * before this is called.
 */
function show(host: 'Signin' | 'OptionalSignIn' = 'OptionalSignIn') {
  const { store } = renderScreen(host === 'Signin' ? SigninScreen : OptionalSignInScreen, { name: host, extraScreens: { Register: RegisterRoute } });
  return store;
}

const pressGoogle = () => fireEvent.press(screen.getByRole('button', { name: 'Google İle Giriş Yap' }));
/**
 * A missing key is read as the text `null` and parsed to `null`, so "nothing stored" can be
 * checked with `toBeNull`.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('register-data')) ?? 'null');

test('the registration check carries the credential in its header and the record in its query', async () => {
  jest.spyOn(google, 'signIn').mockResolvedValue(googleAccount('g1'));
  const backend = fakeBackend({ [CHECK]: notRegistered });
  show();

  pressGoogle();

  expect(await screen.findByText(/^register /)).toBeTruthy();
  expect(backend.sent).toHaveLength(1);
  expect(backend.sent[0].headers['x-provider-token']).toBe('google-token-g1');
  // The exact match also shows that the token stays out of the query. `encodeURIComponent` turns
  // the `@` into `%40`.
  expect(backend.sent[0].query).toBe('email=g1%40gmail.com&platformId=g1&platformName=google');
});

test('an unregistered Google account tried twice opens the form both times, and the second record is kept', async () => {
  const signIn = jest.spyOn(google, 'signIn').mockResolvedValueOnce(googleAccount('g1')).mockResolvedValueOnce(googleAccount('g2'));
  fakeBackend({ [CHECK]: notRegistered });
  show();

  pressGoogle();
  // Pressing the form returns to the sign-in screen, which the second attempt needs.
  fireEvent.press(await screen.findByText(/"id":"g1"/));
  // Google is disabled while `busy` is set, and a press on a disabled button would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Google İle Giriş Yap' })).toBeEnabled());
  pressGoogle();

  expect(await screen.findByText(/"id":"g2"/)).toBeTruthy();
  expect(signIn).toHaveBeenCalledTimes(2);
  const record = { platform: 'google', email: 'g2@gmail.com', firstName: 'Ayşe', lastName: 'Kaya', id: 'g2' };
  expect(await storedRecord()).toEqual(record);
  // The stored record must not carry the credential, which the hook hands to
  // `keepProviderCredential` instead.
  expect(JSON.stringify(await storedRecord())).not.toContain('token');
});

test('with the backend unreachable, a Facebook attempt opens the form with its record', async () => {
  facebookAccount();
  // No route is known, so the check gets no reply with `status: true`, and the person is treated
  // as unregistered.
  const backend = fakeBackend({});
  show('Signin');

  fireEvent.press(screen.getByRole('button', { name: 'Facebook ile Devam Et' }));

  const record = { platform: 'facebook', email: 'ali@x.com', firstName: 'Ali Rıza', lastName: 'Kaya', id: '10158' };
  // The text is compared whole, so the order of the fields in `facebookRecord` matters as well as
  // their values.
  expect(await screen.findByText(`register ${JSON.stringify(record)}`)).toBeTruthy();
  expect(backend.sent[0].headers['x-provider-token']).toBe('fb-token');
  expect(await storedRecord()).toEqual(record);
});

test('a person registered only with Google ends a Facebook attempt silently', async () => {
  facebookAccount();
  const backend = fakeBackend({
    [CHECK]: { status: true, user: { platforms: [{ name: 'google', id: 'g9' }] } },
  });
  show();

  fireEvent.press(screen.getByRole('button', { name: 'Facebook İle Giriş Yap' }));

  await waitFor(() => expect(backend.sent).toHaveLength(1));
  expect(backend.sent[0].query).toBe('email=ali%40x.com&platformId=10158&platformName=facebook');
  // The request is counted before its reply has been handled. This empty `act` lets the pending
  // promises finish, so the checks that nothing happened come after the attempt has ended.
  await act(async () => undefined);
  expect(screen.queryByText(/^register /)).toBeNull();
  expect(backend.bodiesOf('POST authorization/login')).toEqual([]);
  expect(showAlert).not.toHaveBeenCalled();
  expect(await storedRecord()).toBeNull();
});

test("a registered person signs in with the backend's id and the provider's credential", async () => {
  // The provider and the backend give different ids on purpose, so the login body shows which of
  // them was used.
  jest.spyOn(google, 'signIn').mockResolvedValue(googleAccount('provider-id'));
  const backend = fakeBackend({
    [CHECK]: {
      status: true,
      user: { platforms: [{ name: 'google', id: 'backend-id' }] },
    },
    'POST authorization/login': { status: true, user: { _id: 'u1', active: true }, token: 'T1' },
  });
  const store = show();

  pressGoogle();

  await waitFor(() => expect(store.getState().auth.token).toBe('T1'));
  expect(backend.bodiesOf('POST authorization/login')).toEqual([
    { email: 'provider-id@gmail.com', platformId: 'backend-id', platformName: 'google' },
  ]);
  const signIn = backend.sent.find((request) => request.path === 'authorization/login');
  expect(signIn?.headers['x-provider-token']).toBe('google-token-provider-id');
});

test('an Apple reply without an identity token changes nothing', async () => {
  // The Apple button appears only after support is confirmed, which is why the test waits for it
  // with `findByText`.
  jest.spyOn(apple, 'isSupported').mockResolvedValue(true);
  const signIn = jest.spyOn(apple, 'signIn').mockResolvedValue({ kind: 'signedIn', identityToken: null, fullName: null });
  const backend = fakeBackend({});
  const store = show();
  const before = store.getState();

  fireEvent.press(await screen.findByText('Apple'));

  await waitFor(() => expect(signIn).toHaveBeenCalledWith(['email', 'fullName']));
  await act(async () => undefined);
  expect(backend.sent).toHaveLength(0);
  expect(store.getState()).toEqual(before);
  expect(screen.queryByText(/^register /)).toBeNull();
  expect(await storedRecord()).toBeNull();
});

test("an Apple attempt names the person by the token's subject and sends the token with the check", async () => {
  // The address and the subject are read from this middle segment of the token. `c_hash` is a
  // decoy: if the wrong claim were taken as the id, `not-the-id` would show up.
  const payload = Buffer.from(JSON.stringify({ sub: '001.abc', email: 'e@privaterelay.appleid.com', c_hash: 'not-the-id' })).toString('base64url');
  const identityToken = `eyJhbGciOiJSUzI1NiJ9.${payload}.c2ln`;
  jest.spyOn(apple, 'isSupported').mockResolvedValue(true);
  jest.spyOn(apple, 'signIn').mockResolvedValue({ kind: 'signedIn', identityToken, fullName: { givenName: 'Ece', familyName: 'Su' } });
  const backend = fakeBackend({ [CHECK]: notRegistered });
  show();

  fireEvent.press(await screen.findByText('Apple'));

  expect(await screen.findByText(/"id":"001.abc"/)).toBeTruthy();
  expect(backend.sent[0].headers['x-provider-token']).toBe(identityToken);
  expect(backend.sent[0].query).toBe('email=e%40privaterelay.appleid.com&platformId=001.abc&platformName=apple');
  expect(await storedRecord()).toEqual({ platform: 'apple', email: 'e@privaterelay.appleid.com', firstName: 'Ece', lastName: 'Su', id: '001.abc' });
});
