/*
 * Renders the profile editing screen and the profile menu against a fake backend and checks what
 * the user sees, what is sent and what the store holds afterwards. Alerts are replaced by a mock,
 * so a test answers a question by finding the recorded call and running its button's handler
 * through `answer`. `show` renders the editing screen and waits for the TUİK price, which later
 * steps depend on. The cases cover editing and saving, the two resets, the deletion and finally
 * the menu with its sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '../../../core/platform/alert';
import { phoneKeys, readKey } from '../../../core/store/phoneKeys';
import { fakeBackend, renderScreen } from '../../../core/testing';
import { ProfileEditScreen } from './ProfileEditScreen';
import { ProfileScreen } from '../profile/ProfileScreen';

// Jest lifts these mocks above the imports, so the screens already receive the fake alert when
// they load. Nothing is drawn for an alert; its title, text, buttons and options can only be read
// from the mock's calls.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The factory uses `require` because a lifted factory cannot reach the file's imports.
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));

const alert = showAlert as jest.Mock;
/**
 * The price of 45 differs from the backend's 72.5, so a test can tell the user's own price from
 * the TUİK price. With `isOptinalTuik` false the price field starts unlocked as soon as editing
 * begins.
 */
const user = {
  _id: 'u1',
  active: true,
  firstName: 'Ali',
  lastName: 'Yılmaz',
  email: 'ali@x.com',
  cigarettePackPrice: 45,
  isOptinalTuik: false,
  usageInformation: { releaseDate: '2026-01-10T00:00:00.000Z', releaseTime: '2026-01-10T07:30:00.000Z' },
};
/**
 * Both skip flags start true, so a reset shows itself by turning them false.
 */
const signedIn = { isAuthenticated: true, token: 'T1', user, fagestromSkipped: true, timeSelectionSkipped: true };

/**
 * The given handlers are spread last and may replace the default price reply. `shownUser` replaces
 * the whole record, not single fields of it.
 */
async function show(handlers: Parameters<typeof fakeBackend>[0] = {}, shownUser: Record<string, unknown> = user) {
  const api = fakeBackend({ 'GET tuik/packPrice': { status: true, tuik: { packPrice: 72.5 } }, ...handlers });
  const view = renderScreen(ProfileEditScreen, { name: 'ProfileEdit', auth: { ...signedIn, user: shownUser } });
  // This only proves that the request went out; the empty `act` after it lets the reply reach the
  // screen. Without both, choosing "Evet" could still find an empty TUİK price.
  await waitFor(() => expect(api.bodiesOf('GET tuik/packPrice')).toHaveLength(1));
  await act(async () => {});
  return { api, ...view };
}

const field = (label: string) => screen.getByLabelText(label);

async function press(text: string) {
  // The asynchronous `act` lets the promises started by the press settle before the test goes on,
  // so a save can be checked right after `press('Kaydet')`.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** Presses a button of the last alert with this title. */
async function answer(title: string, button: string) {
  // The search runs from the newest call backwards, as one test may raise the same title twice.
  // The calls are copied first because `reverse` changes an array in place and would disturb the
  // mock's own record.
  const call = [...alert.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const buttons = call[2] as AlertButton[];
  await act(async () => {
    // "İptal" has no handler, so answering with it does nothing here. A button text that matches
    // none also passes silently.
    buttons.find((candidate) => candidate.text === button)?.onPress?.();
  });
}

/**
 * Opens the selector by its label first, then presses the option by its test id.
 */
function choose(option: string) {
  fireEvent.press(screen.getByLabelText('TUİK'));
  fireEvent.press(screen.getByTestId(`default-${option}`));
}

// Recorded alerts and stored data would otherwise leak into the next test: `answer` could find an
// old question, and a saved record could be read back.
beforeEach(async () => {
  alert.mockReset();
  await AsyncStorage.clear();
});

describe('editing', () => {
  it('shows the record, and changes nothing until editing mode', async () => {
    await show();
    expect(field('Ad').props).toMatchObject({ value: 'Ali', editable: false });
    expect(field('Sigara Paket Fiyatı (TL)').props).toMatchObject({ value: '45', editable: false, maxLength: 6 });
    expect(screen.getByText('Hayır')).toBeTruthy();
    expect(screen.queryByText('Kaydet')).toBeNull();
    await press('Profili Düzenle');
    expect(field('Ad').props.editable).toBe(true);
    expect(field('E-Posta').props.editable).toBe(true);
    expect(screen.getByText('İptal')).toBeTruthy();
    // The reset and delete buttons give way to "Kaydet" while editing, so an irreversible action
    // cannot be pressed beside unsaved input.
    expect(screen.queryByText('Profili Sil')).toBeNull();
  });

  it('keeps the address of a provider account locked in editing mode', async () => {
    // Any non-empty `platformId` locks the address; the names stay editable.
    await show({}, { ...user, platformId: 'g-1' });
    await press('Profili Düzenle');
    expect(field('E-Posta').props.editable).toBe(false);
    expect(field('Ad').props.editable).toBe(true);
  });

  it('"Evet" shows and locks the TUİK price, "Hayır" empties the price and frees it', async () => {
    await show();
    await press('Profili Düzenle');
    choose('Evet');
    expect(field('Sigara Paket Fiyatı (TL)').props).toMatchObject({ value: '72.5', editable: false });
    choose('Hayır');
    // The user's earlier 45 does not come back: leaving the TUİK price empties the field.
    expect(field('Sigara Paket Fiyatı (TL)').props).toMatchObject({ value: '', editable: true });
  });

  it('saves the typed profile, stores the new record and stays in editing mode', async () => {
    // The service's record holds the number 45.5 while the form sends the text "45.50"; the
    // difference shows later which of the two fills the field.
    const saved = { ...user, firstName: 'Çağrı', cigarettePackPrice: 45.5 };
    const { api, store } = await show({ 'POST authorization/profile': { status: true, newUser: saved } });
    await press('Profili Düzenle');
    fireEvent.changeText(field('Ad'), 'Çağrı');
    // The digit makes the whole change invalid, so the field keeps "Çağrı" from the change before.
    fireEvent.changeText(field('Ad'), 'Çağrı2');
    fireEvent.changeText(field('Sigara Paket Fiyatı (TL)'), '45,50');
    await press('Kaydet');
    expect(api.bodiesOf('POST authorization/profile')).toEqual([
      { firstName: 'Çağrı', lastName: 'Yılmaz', email: 'ali@x.com', cigarettePackPrice: '45.50', isOptinalTuik: false },
    ]);
    expect(screen.getByText('Profiliniz başarıyla güncellendi')).toBeTruthy();
    expect(store.getState().auth.user).toEqual(saved);
    // The new record must also reach the phone's storage, not just the store in memory.
    expect((await readKey(phoneKeys.userData))?.user).toEqual(saved);
    expect(screen.getByText('Kaydet')).toBeTruthy();
    // The form was refilled from the returned record: 45.5 becomes "45.5", where the typed text
    // was "45,50".
    expect(field('Sigara Paket Fiyatı (TL)').props.value).toBe('45.5');
  });

  it('an empty address marks the field, raises the alert and sends nothing', async () => {
    const { api } = await show();
    await press('Profili Düzenle');
    fireEvent.changeText(field('E-Posta'), '');
    await press('Kaydet');
    expect(alert).toHaveBeenCalledWith('Hata', 'Geçersiz bir mail adresi girdiniz.', [expect.objectContaining({ text: 'Tamam' })], {
      cancelable: false,
    });
    expect(screen.getByText('Lütfen geçerli bir e-posta giriniz')).toBeTruthy();
    expect(api.bodiesOf('POST authorization/profile')).toEqual([]);
  });

  it('a refused save shows nothing and keeps the typed form', async () => {
    // The fake answers with status 409. The screen only logs such a reply, so neither an alert nor
    // the success popup may appear and "Kaya" stays in the field.
    await show({ 'POST authorization/profile': { httpStatus: 409, body: { status: false, errors: { emailExist: true } } } });
    await press('Profili Düzenle');
    fireEvent.changeText(field('Soyad'), 'Kaya');
    await press('Kaydet');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Profiliniz başarıyla güncellendi')).toBeNull();
    expect(field('Soyad').props.value).toBe('Kaya');
  });
});

describe('the three actions', () => {
  it.each([
    ['Günlük Hariç Profili Sıfırla', 'authorization/resetProfileWithoutDiary', 'Profiliniz başarıyla sıfırlandı'],
    ['Tüm Profili Sıfırla', 'authorization/resetProfile', 'Tüm profiliniz başarıyla sıfırlandı'],
  ])('"%s" resets the app only on the success alert\'s "Tamam"', async (button, path, success) => {
    const { api, store } = await show({ [`POST ${path}`]: { status: true } });
    // The first round cancels and must send nothing; the second accepts and must send exactly one
    // request.
    await press(button);
    await answer('Uyarı', 'İptal');
    expect(api.bodiesOf(`POST ${path}`)).toEqual([]);
    await press(button);
    await answer('Uyarı', 'Tamam');
    expect(api.bodiesOf(`POST ${path}`)).toHaveLength(1);
    expect(alert).toHaveBeenLastCalledWith('Başarılı', success, [expect.objectContaining({ text: 'Tamam' })], { cancelable: false });
    // The service has already reset the profile here, but the app's state waits until the success
    // alert is answered.
    expect(store.getState().auth.fagestromSkipped).toBe(true);
    await answer('Başarılı', 'Tamam');
    expect(store.getState().auth).toMatchObject({ fagestromSkipped: false, timeSelectionSkipped: false, isAuthenticated: true });
    // The reset empties the quit date and time and leaves the user signed in.
    expect(store.getState().auth.user.usageInformation).toEqual({ releaseDate: '', releaseTime: '' });
  });

  it('a failed reset tells of an error and changes nothing', async () => {
    const { store } = await show({ 'POST authorization/resetProfile': { httpStatus: 500, body: { status: false } } });
    await press('Tüm Profili Sıfırla');
    await answer('Uyarı', 'Tamam');
    // This alert has the title "Hata", and its button carries no reset, so the skip flags keep
    // their value.
    expect(alert).toHaveBeenLastCalledWith('Hata', 'Bir hata oluştu', [expect.objectContaining({ text: 'Tamam' })], { cancelable: false });
    expect(store.getState().auth.fagestromSkipped).toBe(true);
  });

  it('the questions may be closed by tapping outside', async () => {
    await show();
    await press('Profili Sil');
    expect(alert).toHaveBeenLastCalledWith('Uyarı', 'Profiliniz Silinecektir.', expect.any(Array), { cancelable: true });
  });

  it('a deletion sends the own id and signs out', async () => {
    const { api, store } = await show({ 'GET authorization/anonymize/u1': { status: true } });
    await press('Profili Sil');
    await answer('Uyarı', 'Tamam');
    // The request is a GET with the user's id in its path, so the path is checked and not a body.
    expect(api.sent.map((request) => `${request.method} ${request.path}`)).toContain('GET authorization/anonymize/u1');
    expect(alert).toHaveBeenLastCalledWith('Kullanıcı Başarıyla Silindi');
    // Signing out may finish after the alert, hence the wait instead of a direct check.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  it('a failed deletion keeps the user signed in', async () => {
    const { store } = await show({ 'GET authorization/anonymize/u1': { httpStatus: 403, body: { status: false } } });
    await press('Profili Sil');
    await answer('Uyarı', 'Tamam');
    expect(alert).toHaveBeenLastCalledWith('Kullanıcı Silerken Bir Hata Oluştu');
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('a record without an id sends nothing', async () => {
    // The question still appears without an id; the id is checked only once "Tamam" is pressed.
    const { api } = await show({}, { ...user, _id: undefined });
    await press('Profili Sil');
    await answer('Uyarı', 'Tamam');
    expect(alert).toHaveBeenLastCalledWith('Kullanıcı Bulunamadı');
    expect(api.sent.filter((request) => request.path.startsWith('authorization/anonymize'))).toEqual([]);
  });
});

describe('the profile menu', () => {
  // The two other routes are registered so that the menu has somewhere to navigate; each shows its
  // name as "route ProfileEdit" or "route Settings".
  const showMenu = () => renderScreen(ProfileScreen, { name: 'Profile', auth: signedIn, otherRoutes: ['ProfileEdit', 'Settings'] });

  it.each([
    ['Profil Bilgilerim', 'ProfileEdit'],
    ['Ayarlar', 'Settings'],
  ])('"%s" opens %s', async (button, route) => {
    showMenu();
    await press(button);
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
  });

  it('"Çıkış Yap" signs out at once, without a report', async () => {
    const api = fakeBackend({});
    const { store } = showMenu();
    await press('Çıkış Yap');
    // `signOut` first loads a module, so the state changes some time after the press.
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    // With no handlers given and no request recorded, signing out is shown to stay on the phone.
    expect(api.sent).toEqual([]);
  });
});
