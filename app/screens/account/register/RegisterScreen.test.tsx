/*
 * Renders the registration screen against a fake backend and follows it from the input rules
 * through the check to the sent body and the sign-in. A test calls `backend` first and `show`
 * afterwards, because the screen asks for the cities and the TUİK price as soon as it opens. The
 * small helpers type, choose and tick as a user would, and `fillEmailForm` combines them into one
 * valid form that other cases then spoil or submit. Provider registration differs in its hidden
 * fields, its empty password and the credential sent in a header.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Modal } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { fakeBackend, renderScreen, settle } from '../../../core/testing';
import { keepProviderCredential } from '../shared/providerCredential';
import { RegisterScreen } from './RegisterScreen';

// Alerts are recorded instead of drawn, so the tests read their texts and options from the mock's
// calls. Jest lifts both mocks above the imports, which is why the screen loads with them in
// place.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));

const alert = showAlert as jest.Mock;

/**
 * "İstanbul" begins with a dotted capital İ, which the search test needs.
 */
const cities = [
  { _id: 'c06', name: 'Ankara' },
  { _id: 'c34', name: 'İstanbul' },
];

/**
 * The user is not active yet, but the token is enough for the app to sign in once the popup
 * closes.
 */
const registered = { status: true, user: { _id: 'u1', email: 'ali@x.com', active: false }, token: 'T1' };

/**
 * The first argument replaces only the registration reply; cities and price are still answered. A
 * refusal is given as `httpStatus` with a `body`.
 */
function backend(register: Record<string, unknown> = registered, packPrice: unknown = 72.5) {
  return fakeBackend({
    'GET cities': { status: true, data: cities },
    'GET tuik/packPrice': { status: true, tuik: { packPrice } },
    'POST authorization/register': register,
  });
}

async function show(params?: Record<string, unknown>) {
  const view = renderScreen(RegisterScreen, { name: 'Register', params });
  // The two calls are the requests for the cities and the price. `settle` then lets the replies
  // reach the screen, so that "Ankara" can be chosen and 72.5 shown.
  await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(2));
  await settle();
  return view;
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Opens the named selector, then presses the option by its test id, which is built from the
 * visible label.
 */
function choose(selector: string, option: string) {
  fireEvent.press(screen.getByLabelText(selector));
  fireEvent.press(screen.getByTestId(`default-${option}`));
}

/**
 * Ticking the box opens the privacy policy, and "Tamam" closes it again; left open, it would stay
 * over the form.
 */
function tickConsent() {
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(screen.getByText('Tamam'));
}

/**
 * Fills a form that passes the check, with untidy values on purpose: outer blanks, capitals,
 * Turkish letters and a leading zero. The expected body shows what becomes of each.
 */
async function fillEmailForm() {
  type('Ad', 'Ali');
  type('Soyad', 'Yılmaz');
  type('E-Posta', ' Ali.Ilgın@X.com ');
  type('Şifre', 'şçı1 ');
  choose('Doğum Yılı', '1990');
  choose('Şehir', 'Ankara');
  // "07" is typed as text and sent as the number 7.
  type('Kaç yıldır sigara içiyorsunuz?', '07');
  choose('TUİK', 'Evet');
  choose('Bırakma girişimi', 'Hayır');
  // Pressing "10" sends a `demandDegree` of 11, while the provider test, which leaves this control
  // alone, sends 1.
  fireEvent.press(screen.getByText('10'));
  tickConsent();
}

async function pressRegister() {
  // Waits inside `act` so that the check, the request and the state changes after it are done
  // before the first assertion.
  await act(async () => {
    fireEvent.press(screen.getByText('Kayıt Ol'));
  });
}

// Without this, alerts of an earlier test would break the `not.toHaveBeenCalled` checks, and a
// stored "register-data" record could reach a later test.
beforeEach(async () => {
  alert.mockReset();
  await AsyncStorage.clear();
});

describe('e-mail registration', () => {
  it('sends the folded, typed form and signs the user in when the popup closes', async () => {
    const api = backend();
    const { store } = await show();
    await fillEmailForm();
    await pressRegister();

    // `toEqual` compares the whole body, so an extra or renamed field with a value fails the test
    // too. The year of birth, the price and the years of smoking must be numbers, and the choices
    // true booleans.
    expect(api.bodiesOf('POST authorization/register')).toEqual([
      {
        firstName: 'Ali',
        lastName: 'Yılmaz',
        email: 'ali.ilgin@x.com',
        password: 'sci1',
        gender: 'other',
        cityId: 'c06',
        birthDate: 1990,
        isOptinalTuik: true,
        cigarettePackPrice: 72.5,
        totalSmokingTime: 7,
        triedToQuit: false,
        demandDegree: 11,
        platformId: '',
        platformName: 'tolvane',
      },
    ]);
    expect(screen.getByText('Kaydınız başarıyla alındı. Giriş yapabilirsiniz.')).toBeTruthy();
    // A successful reply alone does not sign the user in; the token is put to use only after the
    // popup has been closed.
    expect(store.getState().auth.isAuthenticated).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Kapat'));
    });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: 'T1', user: registered.user });
  });

  it('shows the TUİK price read-only and hides both price fields again for "Seçiniz"', async () => {
    backend();
    await show();
    choose('TUİK', 'Evet');
    // "Evet" shows the service's price in a field the user cannot change.
    expect(screen.getByLabelText('TUİK verilerine göre paket fiyatı (TL)').props).toMatchObject({ value: '72.5', editable: false });
    choose('TUİK', 'Hayır');
    expect(screen.getByLabelText('Paket Fiyatınızı Giriniz (TL)')).toBeTruthy();
    expect(screen.queryByLabelText('TUİK verilerine göre paket fiyatı (TL)')).toBeNull();
    // Going back to "Seçiniz" means that no choice is made, so neither price field belongs on the
    // screen.
    choose('TUİK', 'Seçiniz');
    expect(screen.queryByLabelText('Paket Fiyatınızı Giriniz (TL)')).toBeNull();
    expect(screen.queryByLabelText('TUİK verilerine göre paket fiyatı (TL)')).toBeNull();
  });

  it('refuses letters in the years of smoking', async () => {
    backend();
    await show();
    type('Kaç yıldır sigara içiyorsunuz?', '1');
    type('Kaç yıldır sigara içiyorsunuz?', '1a');
    // The change to "1a" is refused as a whole, and the earlier "1" stays.
    expect(screen.getByLabelText('Kaç yıldır sigara içiyorsunuz?').props.value).toBe('1');
  });

  it('refuses an e-mail change holding a guarded letter', async () => {
    backend();
    await show();
    type('E-Posta', 'ali@x.com');
    // The ş is not folded to s in an address; it makes the field refuse the change. Only the
    // dotless ı is replaced, as in the filled form above.
    type('E-Posta', 'aliş@x.com');
    expect(screen.getByLabelText('E-Posta').props.value).toBe('ali@x.com');
  });

  it('shows the password message from the start until the password has four characters', async () => {
    backend();
    await show();
    const message = 'Lütfen en az 4 karakteden oluşan geçerli bir şifre giriniz';
    expect(screen.getByText(message)).toBeTruthy();
    // Five characters are typed, but only three remain without the outer blanks, so the message
    // has to stay.
    type('Şifre', ' abc ');
    expect(screen.getByText(message)).toBeTruthy();
    type('Şifre', 'abcd');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('opens the privacy policy each time the consent box becomes ticked', async () => {
    backend();
    await show();
    const box = screen.getByRole('checkbox');
    fireEvent.press(box);
    expect(screen.getByText('Bize Ulaşın')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    expect(screen.queryByText('Bize Ulaşın')).toBeNull();
    expect(box.props.accessibilityState.checked).toBe(true);

    // Pressing the sentence beside the box works like pressing the box. This press unticks it, and
    // unticking must not open the policy.
    fireEvent.press(screen.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.'));
    expect(screen.queryByText('Bize Ulaşın')).toBeNull();
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.'));
    // Ticking a second time opens the policy again, so it is not shown just once for each visit.
    expect(screen.getByText('Bize Ulaşın')).toBeTruthy();
  });
});

describe('the check', () => {
  // The messages an empty form must show. The one for a missing price is left out, as the price
  // fields appear only after a TUİK choice.
  const messages = [
    'Lütfen adınızı giriniz',
    'Lütfen soyadınızı giriniz',
    'Lütfen geçerli bir e-posta giriniz',
    'Lütfen doğum yılı',
    'Lütfen şehir seçiniz',
    'Lütfen kaç yıldır sigara içtiğinizi giriniz',
    'Lütfen seçiniz',
    'KVKK Metnini Lütfen Onaylayın',
  ];

  it('marks every missing field of an empty form, raises the e-mail alert and sends nothing', async () => {
    const api = backend();
    await show();
    await pressRegister();
    // `getByText` throws when a text is missing or appears twice, so each message must be on the
    // screen exactly once.
    messages.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    expect(alert).toHaveBeenCalledWith('Hata', 'Geçersiz bir mail adresi girdiniz.', [expect.objectContaining({ text: 'Tamam' })], {
      cancelable: false,
    });
    expect(api.bodiesOf('POST authorization/register')).toEqual([]);
  });

  it('marks a missing own price, and a well-formed address raises no alert', async () => {
    const api = backend();
    await show();
    await fillEmailForm();
    // Switching the filled form from "Evet" to "Hayır" leaves an empty own price as its only gap,
    // so just the price message may appear.
    choose('TUİK', 'Hayır');
    await pressRegister();
    expect(screen.getByText('Lütfen paket fiyatını giriniz')).toBeTruthy();
    messages.forEach((message) => expect(screen.queryByText(message)).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    expect(api.bodiesOf('POST authorization/register')).toEqual([]);
  });

  it('clears the marks once the form passes', async () => {
    backend();
    await show();
    // The first press on the empty form sets the marks; the second, after filling it, must remove
    // them.
    await pressRegister();
    await fillEmailForm();
    await pressRegister();
    messages.forEach((message) => expect(screen.queryByText(message)).toBeNull());
  });
});

describe('refusals', () => {
  it('tells of a registered address', async () => {
    // The alert depends on the `emailExist` error in the body; the next case has no such error and
    // stays silent.
    backend({ httpStatus: 400, body: { status: false, errors: { emailExist: true } } });
    await show();
    await fillEmailForm();
    await pressRegister();
    expect(alert).toHaveBeenCalledWith(
      'Hata',
      'Bu mail adresi sistemde kayıtlı, lütfen başka bir mail adresi deneyiniz.',
      [expect.objectContaining({ text: 'Tamam' })],
      { cancelable: false },
    );
    expect(screen.queryByText('Kaydınız başarıyla alındı. Giriş yapabilirsiniz.')).toBeNull();
  });

  it('shows nothing for another failure and keeps the form', async () => {
    backend({ httpStatus: 500, body: { status: false } });
    await show();
    await fillEmailForm();
    await pressRegister();
    expect(alert).not.toHaveBeenCalled();
    // The address is still there in its folded form, so the user can try again without typing
    // everything anew.
    expect(screen.getByLabelText('E-Posta').props.value).toBe('ali.ilgin@x.com');
  });
});

describe('provider registration', () => {
  async function showProvider(record: Record<string, unknown>) {
    // The record is written to storage as well as passed as route parameters, so both places hold
    // the same data when the screen opens.
    await AsyncStorage.setItem('register-data', JSON.stringify(record));
    return show(record);
  }

  it("hides the fields the provider filled, sends no password and the provider's credential in its header", async () => {
    const api = backend();
    const record = { platform: 'google', email: 'ayse@gmail.com', firstName: 'Ayşe', lastName: 'Kaya', id: 'g-1' };
    // The credential is kept apart from the record and must be set before the form is sent. The
    // record itself holds only the profile data and the provider's id.
    keepProviderCredential(record, 'google-id-token');
    await showProvider(record);
    // A name, surname and address from the provider need no field, and a password has no use in
    // this registration.
    ['Ad', 'Soyad', 'E-Posta', 'Şifre'].forEach((label) => expect(screen.queryByLabelText(label)).toBeNull());
    choose('Doğum Yılı', '1985');
    choose('Şehir', 'İstanbul');
    type('Kaç yıldır sigara içiyorsunuz?', '12');
    choose('TUİK', 'Evet');
    tickConsent();
    await pressRegister();
    // Uses `toMatchObject` because only the fields that differ from an e-mail registration matter
    // here. `demandDegree` 1 and `triedToQuit` true are the values of controls the test never
    // touched.
    expect(api.bodiesOf('POST authorization/register')[0]).toMatchObject({
      firstName: 'Ayşe',
      lastName: 'Kaya',
      email: 'ayse@gmail.com',
      password: '',
      platformId: 'g-1',
      platformName: 'google',
      demandDegree: 1,
      triedToQuit: true,
    });
    // The credential travels in the request's header and is not among the profile fields of the
    // body.
    expect(api.sent.find((request) => request.path === 'authorization/register')?.headers['x-provider-token']).toBe('google-id-token');
  });

  it('asks for a fresh attempt when the service no longer accepts the credential', async () => {
    backend({ httpStatus: 401, body: { status: false, errors: { providerTokenInvalid: true } } });
    // No credential is kept for this record. The 401 with `providerTokenInvalid` comes from the
    // fake backend and leads to the alert asking the user to go back and try again.
    await showProvider({ platform: 'google', email: 'ayse@gmail.com', firstName: 'Ayşe', lastName: 'Kaya', id: 'g-lost' });
    choose('Doğum Yılı', '1985');
    choose('Şehir', 'İstanbul');
    type('Kaç yıldır sigara içiyorsunuz?', '12');
    choose('TUİK', 'Evet');
    tickConsent();
    await pressRegister();
    expect(alert).toHaveBeenCalledWith('Hata', 'Hesabınız doğrulanamadı. Lütfen geri dönüp tekrar deneyiniz.', expect.anything(), {
      cancelable: false,
    });
  });

  it('keeps an e-mail the provider did not give empty and fails the check on it', async () => {
    const api = backend();
    await showProvider({ platform: 'facebook', email: '', firstName: 'Can', lastName: 'Er', id: 'f-1' });
    const email = screen.getByLabelText('E-Posta');
    // The field is shown because the provider gave no address, yet it stays locked, so the check
    // has to fail on it.
    expect(email.props).toMatchObject({ value: '', editable: false });
    await pressRegister();
    expect(screen.getByText('Lütfen geçerli bir e-posta giriniz')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Hata', 'Geçersiz bir mail adresi girdiniz.', expect.anything(), { cancelable: false });
    expect(api.bodiesOf('POST authorization/register')).toEqual([]);
  });
});

describe('selectors', () => {
  it('finds a city by a search typed in Turkish small letters and cancels with "İptal"', async () => {
    backend();
    await show();
    fireEvent.press(screen.getByLabelText('Şehir'));
    // The Turkish small form of İ is a plain i. The general `toLowerCase` turns İ into an i
    // followed by a combining dot, in which "ist" would not be found, so the search needs Turkish
    // rules.
    fireEvent.changeText(screen.getByPlaceholderText('Ara'), 'ist');
    expect(screen.getByTestId('default-İstanbul')).toBeTruthy();
    expect(screen.queryByTestId('default-Ankara')).toBeNull();
    fireEvent.press(screen.getByText('İptal'));
    // Looks inside the city selector, because other selectors on the screen can show "Seçiniz"
    // too.
    expect(within(screen.getByLabelText('Şehir')).getByText('Seçiniz')).toBeTruthy();
  });

  it('keeps a choice when the closing selector reports again with a bare key, as web and iOS do', async () => {
    backend();
    await show();
    choose('TUİK', 'Hayır');
    await act(async () => {
      // Calls the dismiss handler of each modal by hand, as no real closing animation runs in a
      // test. Modals without the handler are passed over.
      screen.UNSAFE_getAllByType(Modal).forEach((modal) => modal.props.onDismiss?.());
    });
    // The own-price field is still there, so the late report has not replaced "Hayır" by another
    // value.
    expect(screen.getByLabelText('Paket Fiyatınızı Giriniz (TL)')).toBeTruthy();
  });
});
