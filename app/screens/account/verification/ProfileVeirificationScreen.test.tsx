/*
 * Runs the verification screen against a fake backend, for a signed-in user whose account is not
 * active yet. The tests press buttons by their visible text and then compare the requests sent,
 * the last alert, the store and the banner. The banner tells which mode the screen is in, since it
 * names either the e-mail address or the phone number the code went to. The later groups cover the
 * two dialogs, the failures shared by all requests, and leaving the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { ProfileVeirificationScreen } from './ProfileVeirificationScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));

/**
 * The same mock the screen calls, under a shorter name and with the mock's type.
 */
const alert = showAlert as jest.Mock;
/**
 * The address here is the one the banner shows until a test changes it.
 */
const user = { _id: 'u1', email: 'ali@x.com', active: false };
const EMAIL_SENT = 'E-posta adresiniz, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.';
/**
 * Alerts are compared whole: unlike the e-mail text, this one has no full stop at the end.
 */
const SMS_SENT = 'Telefon numaranız, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir';

/**
 * The token `T1` put into the store here is what the requests carry as `Bearer T1`.
 */
function show() {
  return renderScreen(ProfileVeirificationScreen, {
    name: 'ProfileVeirification',
    auth: { isAuthenticated: true, token: 'T1', user },
  });
}

/**
 * The asynchronous `act` lets the fake reply and the updates after it settle, so callers can check
 * the result straight away.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * `changeText` replaces the whole content of the field, so each call stands for the full text at
 * that moment.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), text);
}

/**
 * Looks at the most recent alert only, and requires a single `Tamam` button and an alert that
 * cannot be dismissed otherwise.
 */
function expectAlert(title: string, message: string) {
  expect(alert).toHaveBeenLastCalledWith(title, message, [expect.objectContaining({ text: 'Tamam' })], { cancelable: false });
}

const banner = (address: string) => `Lütfen ${address} adresinize gelen 6 haneli doğrulama kodunu giriniz.`;

// Both the alert mock and the storage outlive a test, so calls and keys from the previous one have
// to go.
beforeEach(async () => {
  alert.mockReset();
  await AsyncStorage.clear();
});

describe('code check', () => {
  it('sends an empty code before any complete one and tells of a refusal', async () => {
    const api = fakeBackend({ 'POST authorization/checkVerificationCode': { httpStatus: 400, body: { status: false } } });
    show();
    expect(screen.getByText(banner('ali@x.com'))).toBeTruthy();
    // Five digits are not a complete code, so the code held for sending is still the empty string.
    typeCode('12345');
    await press('DOĞRULA');
    expect(api.bodiesOf('POST authorization/checkVerificationCode')).toEqual([{ verificationCode: '' }]);
    expectAlert('Hata', 'Hatalı kod girdiniz.');
  });

  it('keeps the last complete code while it is partly typed over, and stores the active user', async () => {
    const api = fakeBackend({
      'POST authorization/checkVerificationCode': { status: true, newUser: { ...user, active: true } },
    });
    const { store } = show();
    typeCode('123456');
    // Two digits do not replace the complete code typed before, so `123456` is what gets sent.
    typeCode('12');
    await press('DOĞRULA');
    expect(api.bodiesOf('POST authorization/checkVerificationCode')).toEqual([{ verificationCode: '123456' }]);
    expect(api.sent[0].headers).toMatchObject({ Authorization: 'Bearer T1' });
    // The user in the store is the `newUser` of the reply.
    expect(store.getState().auth.user).toEqual({ ...user, active: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['DOĞRULA', 'POST authorization/checkVerificationCode', { status: true, newUser: { ...user, active: true } }],
    ['Kodu Tekrar Gönder', 'POST authorization/sendVerificationCode', { status: true }],
  ])('a double tap on "%s" sends once and tells only of its outcome', async (button, route, answer) => {
    // The second request would be refused: the code is redeemed, or replaced by a new one.
    const api = fakeBackend({ [route]: answer });
    show();
    typeCode('123456');
    // Both presses fall inside one `act`, so the second comes before the first request has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByText(button));
      fireEvent.press(screen.getByText(button));
    });
    expect(api.routes()).toEqual([route]);
    // A resend rightly raises its success alert, so only alerts titled `Hata` are counted.
    expect(alert.mock.calls.filter(([title]) => title === 'Hata')).toEqual([]);
  });

  it('shows the busy popup until the reply arrives', async () => {
    // Filled by the promise below, so the test itself decides when the reply arrives and can look
    // at the screen before that.
    let answer: (value: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    show();
    fireEvent.press(screen.getByText('DOĞRULA'));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => {
      // The reply offers only a `status` and a `text()` method, so the body has to be read as text
      // and parsed.
      answer({ status: 200, text: async () => JSON.stringify({ status: false }) });
    });
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });
});

describe('SMS', () => {
  const phoneLabel = 'Lütfen telefon numaranızı başında 0(sıfır) olmadan giriniz';

  it('sends the typed number, switches to SMS mode and resends to the last number', async () => {
    // The handler echoes the number it received, so the store and the banner show what was really
    // sent.
    const api = fakeBackend({
      'POST authorization/sendVerificationSmsCode': (body) => ({ status: true, newUser: { ...user, phoneNumber: body?.phoneNumber } }),
    });
    const { store } = show();
    await press('SMS ile Doğrula');
    const field = screen.getByLabelText(phoneLabel);
    expect(field.props).toMatchObject({ maxLength: 10, placeholder: '5xxxxxxxxx' });
    // Six digits are enough to send: the screen does not check the length of the number.
    fireEvent.changeText(field, '532123');
    await press('TAMAM');

    expect(api.bodiesOf('POST authorization/sendVerificationSmsCode')).toEqual([{ phoneNumber: '532123' }]);
    expectAlert('Başarılı', SMS_SENT);
    expect(screen.queryByLabelText(phoneLabel)).toBeNull();
    expect(store.getState().auth.user.phoneNumber).toBe('532123');
    expect(screen.getByText(banner('532123'))).toBeTruthy();
    expect(screen.getByText('Yeni Bir Telefon Numarası ile Dene')).toBeTruthy();
    expect(screen.queryByText('SMS ile Doğrula')).toBeNull();

    await press('Yeni Bir Telefon Numarası ile Dene');
    fireEvent.changeText(screen.getByLabelText(phoneLabel), '5550001122');
    await press('TAMAM');
    await press('Kodu Tekrar Gönder');
    // The third entry is the resend. It opens no dialog and goes to the number confirmed last, not
    // to the first one.
    expect(api.bodiesOf('POST authorization/sendVerificationSmsCode')).toEqual([
      { phoneNumber: '532123' },
      { phoneNumber: '5550001122' },
      { phoneNumber: '5550001122' },
    ]);
  });

  it('keeps the phone dialog open after a refusal', async () => {
    fakeBackend({ 'POST authorization/sendVerificationSmsCode': { httpStatus: 400, body: { status: false } } });
    show();
    await press('SMS ile Doğrula');
    // Confirmed with nothing typed; the refusal comes from the backend, and the dialog stays for
    // another try.
    await press('TAMAM');
    expectAlert('Hata', 'Hatalı telefon numarası girdiniz.');
    expect(screen.getByLabelText(phoneLabel)).toBeTruthy();
  });

  it('returns to e-mail mode through "E-posta ile Doğrula"', async () => {
    const api = fakeBackend({
      'POST authorization/sendVerificationSmsCode': { status: true, newUser: { ...user, phoneNumber: '5321234567' } },
      'POST authorization/sendVerificationCode': { status: true },
    });
    show();
    await press('SMS ile Doğrula');
    await press('TAMAM');
    await press('E-posta ile Doğrula');
    // The e-mail code is asked for without a body, so the request names no address.
    expect(api.sent.at(-1)).toMatchObject({ path: 'authorization/sendVerificationCode', body: undefined });
    expectAlert('Başarılı', EMAIL_SENT);
    // Back in e-mail mode the banner names the address again, although the user now has a phone
    // number too.
    expect(screen.getByText(banner('ali@x.com'))).toBeTruthy();
    expect(screen.getByText('SMS ile Doğrula')).toBeTruthy();
  });
});

describe('e-mail', () => {
  const emailLabel = 'Lütfen E-posta adresinizi giriniz';

  it.each([
    [true, 'Başarılı', EMAIL_SENT],
    [false, 'Hata', 'Doğrulama kodu gönderilemedi, lütfen sistem yöneticisi ile iletişime geçin.'],
  ])('resends the code by e-mail (accepted: %p)', async (accepted, title, message) => {
    // The refused case is a 502 with `deliveryFailed`, which has its own message and not the
    // general one used when no reply comes.
    fakeBackend({
      'POST authorization/sendVerificationCode': accepted ? { status: true } : { httpStatus: 502, body: { status: false, errors: { deliveryFailed: true } } },
    });
    show();
    await press('Kodu Tekrar Gönder');
    expectAlert(title, message);
  });

  it('marks a malformed address, raises the alert and sends nothing', async () => {
    const api = fakeBackend({});
    show();
    await press('Yeni Bir E-posta ile Dene');
    // An address without a domain is caught before any request, which the empty `sent` list below
    // confirms.
    fireEvent.changeText(screen.getByLabelText(emailLabel), 'ali@');
    await press('TAMAM');
    expect(screen.getByText('Lütfen geçerli bir e-posta giriniz')).toBeTruthy();
    expectAlert('Hata', 'Geçersiz bir mail adresi girdiniz.');
    expect(api.sent).toEqual([]);
  });

  it('refuses guarded letters, sends a new address and shows it in the banner', async () => {
    const api = fakeBackend({ 'POST authorization/profile': (body) => ({ status: true, newUser: { ...user, email: body?.email } }) });
    show();
    await press('Yeni Bir E-posta ile Dene');
    const field = screen.getByLabelText(emailLabel);
    fireEvent.changeText(field, 'veli@x.com');
    // The `ş` makes the field refuse this edit, so the address typed before it is the one that is
    // sent.
    fireEvent.changeText(field, 'velş@x.com');
    await press('TAMAM');
    expect(api.bodiesOf('POST authorization/profile')).toEqual([{ email: 'veli@x.com' }]);
    expectAlert('Başarılı', 'Lütfen e-postanızı kontrol ediniz.');
    expect(screen.queryByLabelText(emailLabel)).toBeNull();
    expect(screen.getByText(banner('veli@x.com'))).toBeTruthy();
    expect(screen.getByText('Yeni Bir E-posta ile Dene')).toBeTruthy();
  });

  it('tells of any refusal of the new address and keeps the dialog open', async () => {
    // The reply names a validation error, yet the message speaks of an address already in use: the
    // screen has one text for refusals of this request.
    fakeBackend({ 'POST authorization/profile': { httpStatus: 400, body: { status: false, errors: { validation: true } } } });
    show();
    await press('Yeni Bir E-posta ile Dene');
    fireEvent.changeText(screen.getByLabelText(emailLabel), 'veli@x.com');
    await press('TAMAM');
    expectAlert('Hata', 'Bu e-posta ile daha önce kayıt yapılmış');
    expect(screen.getByLabelText(emailLabel)).toBeTruthy();
  });

  it('closes a dialog on the back key and says so', async () => {
    show();
    await press('Yeni Bir E-posta ile Dene');
    // More than one `Modal` may be mounted, so the visible one is picked. React Native calls its
    // `onRequestClose` for the Android back button.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    await act(async () => {
      dialog?.props.onRequestClose();
    });
    expect(screen.queryByLabelText(emailLabel)).toBeNull();
    expect(alert).toHaveBeenCalledWith('Modal has been closed.');
  });
});

describe('failures that are no refusal of what was asked', () => {
  const WAIT = 'Lütfen yeni bir kod istemeden önce biraz bekleyiniz.';
  // Builds the reply for a reached request limit; without `headers` it says nothing about the time
  // left.
  const full = (headers?: Record<string, string>) => ({ httpStatus: 429, body: { status: false, errors: { tooManyRequests: true } }, headers });
  // Each row holds a name, a path, the step that opens a dialog and the label of its field. The
  // last two are `null` where a button sends the request directly.
  const requests: [string, string, (() => Promise<void>) | null, string | null][] = [
    ['the code check', 'authorization/checkVerificationCode', null, null],
    ['an e-mail resend', 'authorization/sendVerificationCode', null, null],
    ['an SMS code', 'authorization/sendVerificationSmsCode', () => press('SMS ile Doğrula'), 'Lütfen telefon numaranızı başında 0(sıfır) olmadan giriniz'],
    ['an e-mail change', 'authorization/profile', () => press('Yeni Bir E-posta ile Dene'), 'Lütfen E-posta adresinizi giriniz'],
  ];
  // Each row holds a name, the backend's answer and the expected message. The wait is told in the
  // fitting unit: 42 stays 42 seconds, while 7200 seconds become 2 hours.
  const outcomes: [string, Record<string, unknown> | undefined, string][] = [
    ['no reply', undefined, 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.'],
    ['a full limit with the seconds left', full({ 'Retry-After': '42' }), `${WAIT} (Kalan süre: 42 saniye)`],
    ['a full limit for the day', full({ 'Retry-After': '7200' }), `${WAIT} (Kalan süre: 2 saat)`],
    ['a full limit without the time', full(), WAIT],
  ];
  // Crosses the four requests with the four outcomes into 16 cases. Both names are moved to the
  // front because the test title takes its two `%s` from the first values of a row.
  const cases = requests.flatMap(([request, ...how]) => outcomes.map(([outcome, ...result]) => [request, outcome, ...how, ...result] as const));

  it.each(cases)('%s meeting %s says so and stays', async (_request, _outcome, path, openDialog, field, answer, message) => {
    // Without an answer the route is left out, which gives the case where no reply comes.
    fakeBackend(answer ? { [`POST ${path}`]: answer } : {});
    show();
    if (openDialog) {
      await openDialog();
      // The address has to be well formed here, or the screen would stop it before sending and the
      // outcome under test would not occur.
      fireEvent.changeText(screen.getByLabelText(field ?? ''), path === 'authorization/profile' ? 'veli@x.com' : '5321234567');
      await press('TAMAM');
      expect(screen.getByLabelText(field ?? '')).toBeTruthy();
    } else {
      await press(path === 'authorization/checkVerificationCode' ? 'DOĞRULA' : 'Kodu Tekrar Gönder');
    }
    expectAlert('Hata', message);
    // A failure must not switch the mode, so the banner still names the e-mail address.
    expect(screen.getByText(banner('ali@x.com'))).toBeTruthy();
  });
});

it('"Vazgeç" signs out with the introduction kept as seen', async () => {
  const { store } = show();
  await press('Vazgeç');
  // Signing out clears the session but leaves `informationSkipped` set, in the store and, as the
  // text `true`, on the device.
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, informationSkipped: true });
  expect(await AsyncStorage.getItem('information-skip')).toBe('true');
});
