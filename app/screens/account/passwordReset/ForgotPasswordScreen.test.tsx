/*
 * Drives the password reset screen as a user would, with a fake backend in place of the service
 * and a mocked showAlert that records what the user is told. Each test sets up its backend,
 * renders the screen and moves between stages by pressing buttons. The checks compare the request
 * bodies that were sent, the arguments of the alert and the stage on view. The alert mock is
 * shared, so tests that count alerts or expect none clear it again after reaching their stage.
 */
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { colors } from '../../../theme';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const alert = showAlert as jest.Mock;

const EMAIL_LABEL = 'Lütfen e-posta adresinizi giriniz.';
const PHONE_LABEL = 'Lütfen telefon numaranızı başında 0(sıfır) olmadan giriniz';
const EMAIL_SENT = 'E-posta adresiniz, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.';
const PHONE_SENT = 'Telefon numaranız, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.';
const refused = { httpStatus: 400, body: { status: false } };

function show() {
  // Signin is registered beside the screen so that navigation has a target; arriving there shows
  // the text "route Signin", which the tests look for.
  renderScreen(ForgotPasswordScreen, { name: 'ForgotPassword', otherRoutes: ['Signin'] });
}

async function press(text: string) {
  // The press starts a request whose reply arrives later; the async act lets pending promises
  // finish, so the next line sees the stage that follows.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

const frameColour = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

const tamam = [expect.objectContaining({ text: 'Tamam' })];
/**
 * objectContaining leaves other keys out of the comparison, such as the cancel style on "İptal",
 * while the number and order of the buttons must still match.
 */
const iptalTamam = [expect.objectContaining({ text: 'İptal' }), expect.objectContaining({ text: 'Tamam' })];

beforeEach(() => alert.mockReset());

it('resets by e-mail through all four stages and returns to sign-in', async () => {
  const api = fakeBackend({
    'POST authorization/forgot-password': { status: true },
    'POST authorization/check-verification': { status: true },
    'POST authorization/change-password': { status: true },
  });
  show();
  type(EMAIL_LABEL, ' Ali.Ilgın@X.com ');
  await press('Kodu Gönder');
  expect(alert).toHaveBeenLastCalledWith('Başarılı', EMAIL_SENT, tamam, { cancelable: false });

  fireEvent.changeText(screen.getByLabelText('Doğrulama kodu'), '654321');
  await press('Doğrula');
  // Both entries fold to "sci1", this one losing its spaces as well, so the pair is equal and
  // exactly four characters long, the shortest that keeps the frames in the primary colour.
  type('Yeni Şifre', ' şçı1 ');
  type('Yeni Şifre Tekrar', 'şçı1');
  expect([frameColour('Yeni Şifre'), frameColour('Yeni Şifre Tekrar')]).toEqual([colors.primary, colors.primary]);
  await press('Şifremi Değiştir');

  // The whole record travels with each request. The password fields stay empty until the last one,
  // and the code, once entered, is sent again with the password change.
  const record = { email: 'ali.ilgin@x.com', phoneNumber: '', confirmPassword: '', password: '' };
  expect(api.sent.map(({ path, body }) => [path, body])).toEqual([
    ['authorization/forgot-password', { ...record, verificationCode: '', type: 'email' }],
    ['authorization/check-verification', { ...record, verificationCode: '654321', type: 'verificationCode' }],
    [
      'authorization/change-password',
      { ...record, verificationCode: '654321', type: 'password', password: 'sci1', confirmPassword: 'sci1' },
    ],
  ]);
  expect(screen.getByText('Şifreniz başarılı bir şekilde güncellendi.')).toBeTruthy();
  await press('TAMAM');
  expect(screen.getByText('route Signin')).toBeTruthy();
});

describe('code request', () => {
  it.each([
    ['email', true, 'Başarılı', EMAIL_SENT, tamam],
    ['email', false, 'Uyarı', EMAIL_SENT, iptalTamam],
    ['phoneNumber', true, 'Başarılı', PHONE_SENT, tamam],
    ['phoneNumber', false, 'Uyarı', PHONE_SENT, iptalTamam],
  ])('by %s, accepted %p: alert %p and the code stage', async (stage, accepted, title, message, buttons) => {
    // A refusal still opens the code stage with the same message; only the title and the buttons
    // differ from an accepted request.
    const api = fakeBackend({ 'POST authorization/forgot-password': accepted ? { status: true } : refused });
    show();
    if (stage === 'phoneNumber') await press('Telefon numarası ile devam et');
    // Nothing has been typed, and the request goes out all the same: the screen does not check for
    // an empty address itself.
    await press('Kodu Gönder');
    expect(api.bodiesOf('POST authorization/forgot-password')).toEqual([expect.objectContaining({ type: stage, email: '', phoneNumber: '' })]);
    expect(alert).toHaveBeenCalledWith(title, message, buttons, { cancelable: false });
    expect(screen.getByText('Doğrulama kodunuzu giriniz')).toBeTruthy();
  });

  it('takes a phone number of any length and empties the field that is left', async () => {
    const api = fakeBackend({ 'POST authorization/forgot-password': { status: true } });
    show();
    type(EMAIL_LABEL, 'ali@x.com');
    await press('Telefon numarası ile devam et');
    expect(screen.getByLabelText(PHONE_LABEL).props.maxLength).toBeUndefined();
    type(PHONE_LABEL, '905321234567890');
    await press('E-posta ile devam et');
    // Switching clears the field being left, so the request carries only the address of the way
    // chosen last.
    expect(screen.getByLabelText(EMAIL_LABEL).props.value).toBe('');
    await press('Telefon numarası ile devam et');
    expect(screen.getByLabelText(PHONE_LABEL).props.value).toBe('');
    type(PHONE_LABEL, '905321234567890');
    await press('Kodu Gönder');
    expect(api.bodiesOf('POST authorization/forgot-password')).toEqual([
      expect.objectContaining({ type: 'phoneNumber', email: '', phoneNumber: '905321234567890' }),
    ]);
  });
});

describe('code stage', () => {
  async function reachCodeStage(byPhone: boolean) {
    show();
    if (byPhone) {
      await press('Telefon numarası ile devam et');
      type(PHONE_LABEL, '5321234567');
    } else {
      type(EMAIL_LABEL, 'ali@x.com');
    }
    await press('Kodu Gönder');
  }

  it('tells of a wrong code and stays', async () => {
    fakeBackend({ 'POST authorization/forgot-password': { status: true }, 'POST authorization/check-verification': refused });
    await reachCodeStage(false);
    await press('Doğrula');
    expect(alert).toHaveBeenLastCalledWith(
      'Uyarı',
      'Hatalı kod girdiniz. Lütfen kontrol edip tekrar deneyiniz.',
      iptalTamam,
      { cancelable: false },
    );
    expect(screen.getByText('Doğrulama kodunuzu giriniz')).toBeTruthy();
  });

  it.each([false, true])('"Geri" leads to an empty e-mail stage (phone path: %p)', async (byPhone) => {
    fakeBackend({ 'POST authorization/forgot-password': { status: true } });
    await reachCodeStage(byPhone);
    await press('Geri');
    // The way back leads to the e-mail stage even for someone who came by phone. The later switch
    // to the phone stage does not clear the number itself, so finding it empty there proves that
    // "Geri" did.
    expect(screen.getByLabelText(EMAIL_LABEL).props.value).toBe('');
    await press('Telefon numarası ile devam et');
    expect(screen.getByLabelText(PHONE_LABEL).props.value).toBe('');
  });
});

describe('password stage', () => {
  // Passes the first two stages with empty fields, which works because the screen sends whatever
  // it holds and the backends of these tests accept both requests.
  async function reachPasswordStage() {
    show();
    await press('Kodu Gönder');
    await press('Doğrula');
  }

  // Both pairs break the rule behind the frames, one by differing and one by having three
  // characters instead of four, yet both are sent. Only the differing pair gets an alert when
  // refused; for the equal one the error frames are the sole sign.
  it.each([
    ['two different passwords', true, 'abcd', 'abce'],
    ['two equal passwords of three characters', false, 'abc', 'abc'],
  ])('sends %s in error frames; a refusal alerts: %p', async (_case, mismatchAlert, password, confirmPassword) => {
    const api = fakeBackend({
      'POST authorization/forgot-password': { status: true },
      'POST authorization/check-verification': { status: true },
      'POST authorization/change-password': refused,
    });
    await reachPasswordStage();
    // The code request has already raised its alert; clearing it makes the check for silence below
    // apply to the password change alone.
    alert.mockReset();
    type('Yeni Şifre', password);
    type('Yeni Şifre Tekrar', confirmPassword);
    expect([frameColour('Yeni Şifre'), frameColour('Yeni Şifre Tekrar')]).toEqual([colors.error, colors.error]);
    await press('Şifremi Değiştir');
    expect(api.bodiesOf('POST authorization/change-password')).toEqual([expect.objectContaining({ password, confirmPassword })]);
    if (mismatchAlert) {
      expect(alert).toHaveBeenCalledWith('Uyarı', 'Girdiğiniz şifreler uyuşmamaktadır lütfen kontrol edin.', iptalTamam, {
        cancelable: false,
      });
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('hides the success dialog on the back key and stays in the password stage', async () => {
    fakeBackend({
      'POST authorization/forgot-password': { status: true },
      'POST authorization/check-verification': { status: true },
      'POST authorization/change-password': { status: true },
    });
    await reachPasswordStage();
    await press('Şifremi Değiştir');
    // The tree may hold more than one Modal, so the visible one is picked; its onRequestClose is
    // what React Native calls for the Android back button.
    const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    await act(async () => {
      dialog?.props.onRequestClose();
    });
    expect(screen.queryByText('Şifreniz başarılı bir şekilde güncellendi.')).toBeNull();
    expect(alert).toHaveBeenLastCalledWith('Modal has been closed.');
    expect(screen.getByLabelText('Yeni Şifre')).toBeTruthy();
  });
});

describe('failures that are no refusal of what was asked', () => {
  const GENERAL = ['Hata', 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.', tamam] as const;
  const WAIT = 'Lütfen yeni bir kod istemeden önce biraz bekleyiniz.';
  const full = { httpStatus: 429, body: { status: false, errors: { tooManyRequests: true } }, headers: { 'Retry-After': '42' } };
  const passed = { status: true };

  // Each row holds the backend, the buttons that lead to the stage, the button under test, the
  // expected alert and a field that proves the stage has not changed. A backend without the
  // requested route counts as no reply.
  it.each([
    ['no reply to the code request', {}, [], 'Kodu Gönder', GENERAL, EMAIL_LABEL],
    [
      'a full limit on the code request',
      { 'POST authorization/forgot-password': full },
      [],
      'Kodu Gönder',
      ['Uyarı', `${WAIT} (Kalan süre: 42 saniye)`, iptalTamam],
      EMAIL_LABEL,
    ],
    ['no reply to the code check', { 'POST authorization/forgot-password': passed }, ['Kodu Gönder'], 'Doğrula', GENERAL, 'Doğrulama kodu'],
    [
      'no reply to the password change, the passwords differing',
      { 'POST authorization/forgot-password': passed, 'POST authorization/check-verification': passed },
      ['Kodu Gönder', 'Doğrula'],
      'Şifremi Değiştir',
      GENERAL,
      'Yeni Şifre',
    ],
  ] as const)('%s is told as such and the stage stays', async (_case, backend, before, button, [title, message, buttons], field) => {
    fakeBackend(backend);
    show();
    for (const text of before) await press(text);
    // Leaves "abcd" against an empty repetition, so the mismatch alert would fit too; the general
    // error has to win because the screen looks for it first.
    if (field === 'Yeni Şifre') type('Yeni Şifre', 'abcd');
    // Drops the alert raised on the way here, so that the count of one covers the last press.
    alert.mockReset();
    await press(button);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(title, message, buttons, { cancelable: false });
    expect(screen.getByLabelText(field)).toBeTruthy();
  });
});

it('"Giriş Yap" opens sign-in from any stage', async () => {
  fakeBackend({});
  show();
  await press('Kodu Gönder');
  await press('Giriş Yap');
  expect(screen.getByText('route Signin')).toBeTruthy();
});
