/*
 * Drives the screen of sign-in choices through its buttons, with the provider calls and the alert
 * replaced, and checks what can be pressed and where the buttons lead. Provider promises are held
 * open by `pending`, so a test can look at the screen in the middle of an attempt and then end it
 * with a chosen result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FontAwesome } from '../../../widgets/icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { facebook, google, type FacebookProfileResult, type GoogleSignInResult } from '../../../core/platform/providers';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { OptionalSignInScreen } from './OptionalSignInScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => FontAwesome.loadFont());
beforeEach(() => {
  // Spies set on `facebook` and `google` in one test are undone here, so the next one starts from
  // the module's own functions.
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockReset();
});

/**
 * A promise the test settles by hand. The executor runs during construction, so `settle` is
 * already assigned when it is returned; the `!` tells the compiler so.
 */
function pending<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const googleButton = () => screen.getByRole('button', { name: 'Google İle Giriş Yap' });
const facebookButton = () => screen.getByRole('button', { name: 'Facebook İle Giriş Yap' });

describe('the busy mark', () => {
  test('while a Facebook attempt waits for its profile, Google is disabled and Facebook still works', async () => {
    const profile = pending<FacebookProfileResult>();
    const logIn = jest.spyOn(facebook, 'logIn').mockResolvedValue({ kind: 'loggedIn' });
    // Both presses get this same promise, so one `settle` ends both attempts.
    jest.spyOn(facebook, 'fetchProfile').mockReturnValue(profile.promise);
    renderScreen(OptionalSignInScreen, { name: 'OptionalSignIn' });

    fireEvent.press(facebookButton());
    await waitFor(() => expect(googleButton()).toBeDisabled());
    expect(facebookButton()).toBeEnabled();
    fireEvent.press(facebookButton());
    await waitFor(() => expect(logIn).toHaveBeenCalledTimes(2));

    // `act` lets the state updates that follow the settled promise finish before the button is
    // read.
    await act(async () => profile.settle({ kind: 'unavailable' }));
    expect(googleButton()).toBeEnabled();
  });

  test.each([
    ['cancelled', { kind: 'cancelled' }],
    ['failed', { kind: 'failed', reason: 'play services missing' }],
    ['unavailable', { kind: 'unavailable' }],
  ] as [string, GoogleSignInResult][])('a Google attempt that ends %s clears the mark and says nothing', async (_end, result) => {
    const signIn = pending<GoogleSignInResult>();
    jest.spyOn(google, 'signIn').mockReturnValue(signIn.promise);
    const backend = fakeBackend({});
    renderScreen(OptionalSignInScreen, { name: 'OptionalSignIn' });

    fireEvent.press(googleButton());
    await waitFor(() => expect(googleButton()).toBeDisabled());
    await act(async () => signIn.settle(result));

    expect(googleButton()).toBeEnabled();
    // None of the three results carries an account, so nothing may reach the service.
    expect(backend.sent).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

// The stored record would fill the form if the route were opened for a provider. That no text
// starts with "params " shows that the route was opened without parameters.
test('"E-Posta İle Giriş Yap" opens an empty registration form even with a stored provider record', async () => {
  await AsyncStorage.setItem(
    'register-data',
    JSON.stringify({ platform: 'google', email: 'a@b.co', firstName: 'Ali', lastName: 'Veli', id: 'g1' }),
  );
  renderScreen(OptionalSignInScreen, { name: 'OptionalSignIn', otherRoutes: ['Register'] });

  fireEvent.press(screen.getByRole('button', { name: 'E-Posta İle Giriş Yap' }));
  expect(await screen.findByText('route Register')).toBeTruthy();
  expect(screen.queryByText(/^params /)).toBeNull();
});

test('"Giriş Yap" leads to sign-in and the policy link opens the privacy policy', async () => {
  renderScreen(OptionalSignInScreen, { name: 'OptionalSignIn', otherRoutes: ['Signin'] });
  fireEvent.press(screen.getByText('Gizlilik Politikasına buradan ulaşabilirsiniz.'));
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(screen.queryByText('Çerezler')).toBeNull();

  // A string name is matched whole, so this finds the plain button and not "Google İle Giriş Yap".
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  expect(await screen.findByText('route Signin')).toBeTruthy();
});
