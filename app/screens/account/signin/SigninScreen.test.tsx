/*
 * Drives the sign-in screen as a user would: typing, ticking consent, pressing buttons and links.
 * Each test renders through `show` or `renderScreen` and then reads three things: the frames and
 * values of the fields, the calls of the mocked alert, and the requests the fake backend received.
 * The Apple tests also render the screen of sign-in choices, because both offer that button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FontAwesome } from '../../../widgets/icons';
import { showAlert } from '../../../core/platform/alert';
import { apple, facebook, google } from '../../../core/platform/providers';
import { colors } from '../../../theme';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { OptionalSignInScreen } from './OptionalSignInScreen';
import { SigninScreen } from './SigninScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The platform draws its own Apple button; this stand-in shows which type the screen asked for.
jest.mock('../../../core/platform/providers', () => {
  // Jest lifts this factory above the imports, so it loads what it needs itself instead of using
  // imported names.
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../core/platform/providers'),
    // The type goes into the text, as in "Apple continue", so a test can both find the button and
    // tell which type was asked for.
    AppleSignInButton: ({ type, onPress }: { type: string; onPress: () => void }) =>
      createElement(Text, { accessibilityRole: 'button', onPress }, `Apple ${type}`),
  };
});
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));

const alert = showAlert as jest.Mock;
const CONSENT = 'Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.';
/**
 * `onPress` is a new function on each alert, so only the button's text is compared.
 */
const invalidEmailAlert = ['Hata', 'Geçersiz bir mail adresi girdiniz.', [expect.objectContaining({ text: 'Tamam' })], { cancelable: false }];

beforeAll(() => FontAwesome.loadFont());
beforeEach(() => alert.mockReset());

/**
 * Only the login route is given a reply; the returned backend lets a test read what was sent.
 */
function show() {
  const backend = fakeBackend({
    'POST authorization/login': { status: true, user: { _id: 'u1', active: true }, token: 'T1' },
  });
  const view = renderScreen(SigninScreen, { name: 'Signin', otherRoutes: ['ForgotPassword', 'OptionalSignIn'] });
  return { backend, ...view };
}

const emailField = () => screen.getByLabelText('E-Posta');
const passwordField = () => screen.getByLabelText('Şifre');
const signInButton = () => screen.getByRole('button', { name: 'Giriş Yap' });
/**
 * A marked field is recognised by its frame colour alone.
 */
const border = (marked: boolean) => ({ borderColor: marked ? colors.error : colors.primary });

/**
 * The button stays disabled until consent is given, so callers tick the box first. Both texts pass
 * through the fields' own handlers, which may trim or refuse them.
 */
function pressSignIn(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(signInButton());
}

describe('checking the fields on "Giriş Yap"', () => {
  // The empty e-mail leads to both a mark and the alert, while the empty password leads to a mark
  // only, hence a single alert for two failing fields.
  test('both fields empty: both marks, the "Hata" alert, nothing sent', () => {
    const { backend } = show();
    fireEvent.press(screen.getByRole('checkbox'));
    pressSignIn('', '');

    expect(emailField()).toHaveStyle(border(true));
    expect(passwordField()).toHaveStyle(border(true));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(...invalidEmailAlert);
    expect(backend.sent).toHaveLength(0);
  });

  // Each row starts from both marks set, so clearing shows as well as setting.
  test.each([
    ['a valid e-mail and an empty password', 'ali@x.com', '', false, true, false, false],
    ['a malformed e-mail and a password', 'ali@x', 'gizli', true, false, true, false],
    ['a valid e-mail and a password keep the earlier marks', 'ali@x.com', 'gizli', true, true, false, true],
  ])('%s', async (_case, email, password, emailMark, passwordMark, alerted, sent) => {
    const { backend } = show();
    fireEvent.press(screen.getByRole('checkbox'));
    // This empty attempt sets both marks and raises one alert; the reset below drops that alert
    // from the count.
    pressSignIn('', '');
    alert.mockReset();

    pressSignIn(email, password);

    // In the last row both marks stay although the fields are valid, because `signIn` writes the
    // marks only when it does not send.
    expect(emailField()).toHaveStyle(border(emailMark));
    expect(passwordField()).toHaveStyle(border(passwordMark));
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(alert).toHaveBeenCalledWith(...invalidEmailAlert);
    if (sent) await waitFor(() => expect(backend.bodiesOf('POST authorization/login')).toEqual([{ email, password }]));
    else expect(backend.sent).toHaveLength(0);
  });
});

describe('field input', () => {
  test.each(['Ğ', 'ğ', 'Ç', 'ç', 'Ö', 'ö', 'Ü', 'ü', 'İ', 'Ş', 'ş'])('the e-mail field refuses %s', (letter) => {
    show();
    fireEvent.changeText(emailField(), 'ali@x.com');
    // The refused change must leave the last accepted value in place, not an empty field.
    fireEvent.changeText(emailField(), `ali${letter}@x.com`);
    expect(emailField()).toHaveProp('value', 'ali@x.com');
  });

  // Unlike the registration fields, these only trim: neither folding nor lower-casing changes what
  // is sent.
  test('the e-mail keeps ı and capitals, and both fields lose outer blanks; ş stays in the password', async () => {
    const { backend } = show();
    fireEvent.press(screen.getByText(CONSENT));
    fireEvent.changeText(emailField(), '  Alı.Veli@X.com ');
    fireEvent.changeText(passwordField(), ' şifre1 ');
    expect(emailField()).toHaveProp('value', 'Alı.Veli@X.com');
    expect(passwordField()).toHaveProp('value', 'şifre1');

    fireEvent.press(signInButton());
    await waitFor(() =>
      expect(backend.bodiesOf('POST authorization/login')).toEqual([{ email: 'Alı.Veli@X.com', password: 'şifre1' }]),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('consent', () => {
  // The targets are functions because `screen` has nothing to query until `show` has rendered.
  test.each([
    ['the box', () => screen.getByRole('checkbox')],
    ['its text', () => screen.getByText(CONSENT)],
  ])('ticking and unticking by %s enables and disables "Giriş Yap"', (_by, target) => {
    show();
    expect(signInButton()).toBeDisabled();
    fireEvent.press(target());
    expect(signInButton()).toBeEnabled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(target());
    expect(signInButton()).toBeDisabled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // Consent gates "Giriş Yap" alone. These spies replace nothing, so the module's own functions
  // run and are merely watched.
  test('unticked, the provider buttons still start their attempts, which end silently', async () => {
    const googleSignIn = jest.spyOn(google, 'signIn');
    const facebookLogIn = jest.spyOn(facebook, 'logIn');
    const { backend } = show();

    fireEvent.press(screen.getByRole('button', { name: 'Google İle Devam Et' }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook ile Devam Et' }));

    await waitFor(() => expect(googleSignIn).toHaveBeenCalled());
    expect(facebookLogIn).toHaveBeenCalledWith(['email', 'openid', 'public_profile']);
    expect(backend.sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  // `isSupported` is made to answer true below, and that answer must not carry over to later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  test('draws no button where the platform does not support it', async () => {
    const supported = jest.spyOn(apple, 'isSupported');
    show();
    await waitFor(() => expect(supported).toHaveBeenCalled());
    // Lets the answer of `isSupported` reach the screen first; without this the check could pass
    // merely because the answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText(/^Apple /)).toBeNull();
  });

  // Both screens start the same attempt but ask for different button types, so each row names the
  // type its screen must draw.
  test.each([
    ['Signin', 'continue', SigninScreen],
    ['OptionalSignIn', 'signIn', OptionalSignInScreen],
  ])('where supported, %s offers the %s type of button, which starts the Apple attempt', async (route, type, host) => {
    jest.spyOn(apple, 'isSupported').mockResolvedValue(true);
    const signIn = jest.spyOn(apple, 'signIn');
    const backend = fakeBackend({});
    renderScreen(host, { name: route });

    fireEvent.press(await screen.findByText(`Apple ${type}`));

    await waitFor(() => expect(signIn).toHaveBeenCalledWith(['email', 'fullName']));
    expect(backend.sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});

// The policy is looked for before the press as well, so that finding "Çerezler" afterwards proves
// that the link opened it.
test('the policy link opens the privacy policy, whose "Tamam" closes it', () => {
  show();
  expect(screen.queryByText('Çerezler')).toBeNull();
  fireEvent.press(screen.getByText('Gizlilik Politikasına buradan ulaşabilirsiniz.'));
  expect(screen.getByText('Çerezler')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(screen.queryByText('Çerezler')).toBeNull();
});

// Both targets are among the other routes registered in `show`, where an opened route is
// recognised by its "route" text.
test.each([
  ['Şifremi Unuttum', 'ForgotPassword'],
  ['Kayıt Ol', 'OptionalSignIn'],
])('"%s" opens %s', async (link, route) => {
  show();
  fireEvent.press(screen.getByText(link));
  expect(await screen.findByText(`route ${route}`)).toBeTruthy();
});
