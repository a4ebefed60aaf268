/*
 * Renders the entry screen with the diary list beside it, over a fake service, and checks what is
 * sent, what is asked first and where the user ends up. Each test starts with `open`, which sets
 * the answers before it renders, then waits with `settle` for replies to be taken in. Results are
 * read from two places: the requests the service has recorded and the texts on the screen. The
 * clock stands at `NOW`, so dates can be compared exactly.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeBackend, renderScreen, settle, signedIn, standStillAt, type Answer } from '../../core/testing';
import { DiaryDetailScreen } from './DiaryDetailScreen';
import { DiaryScreen } from './DiaryScreen';
import { diariesReply, entry } from './entryFixture';
import { colors } from '../../theme';

/**
 * Without a zone suffix the string is read as local time, so the day is 10 March wherever the
 * tests run.
 */
const NOW = new Date('2024-03-10T15:20:00');
standStillAt(NOW);
// Puts back the `Alert.alert` spies, so that a call made in one test is not counted by the next.
afterEach(() => jest.restoreAllMocks());

// The two diary screens are tabs in the app.
const tabLabels = { Diary: 'Günlük', DiaryDetail: 'Giriş' };
/**
 * The real list screen is registered too, because a finished save navigates to `Diary`.
 */
const renderDiary = (params?: Record<string, unknown>) =>
  renderScreen(DiaryDetailScreen, { name: 'DiaryDetail', params, auth: signedIn, extraScreens: { Diary: DiaryScreen }, tabLabels });

const added = { status: true, data: {} };
/**
 * With no entries the list screen shows its "Henüz doldurulmuş..." text, which the tests look for
 * to see that the form was left.
 */
const emptyDiary = diariesReply([]);

/**
 * The spread comes last, so an answer given by a test replaces the default for the same request. A
 * function is asked at each request, which lets the answer change between two tries.
 */
function open(answers: Record<string, Answer | (() => Answer)> = {}, params?: Record<string, unknown>) {
  const service = fakeBackend({ 'GET diary/diaries': emptyDiary, 'GET authorization/byReq': { status: true, user: {} }, ...answers });
  renderDiary(params);
  return service;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const countField = () => screen.getByLabelText('Kaç adet sigara içtiniz.');
const textField = () => screen.getByLabelText('Günlüğünüzü doldurun.');
/**
 * Styles come as nested arrays with null where a condition is off. They are flattened, the empty
 * ones dropped and the rest merged, a later style winning over an earlier one.
 */
const flatten = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

test('the date button shows the chosen day, or today without one', async () => {
  open({}, { selectedDate: '2024-03-04' });
  await settle();
  expect(screen.getByLabelText('Tarih')).toHaveTextContent('04.03.2024');
});

test('untouched, the form sends the urge 1, no text, and the current date', async () => {
  const service = open({ 'POST diary/add': { status: false } });
  await settle();
  expect(screen.getByLabelText('Tarih')).toHaveTextContent('10.03.2024');
  expect(screen.getByText('2) Günlüğünüzü doldurun. (0/500)')).toBeTruthy();
  // The stored urge is one above the figure on the button: 1 in the request below is "0 / 10"
  // here.
  expect(screen.getByRole('button', { name: '0 / 10', selected: true })).toBeTruthy();
  press('Kaydet');
  await settle();
  expect(service.bodiesOf('POST diary/add')).toEqual([
    { demandDegree: 1, didSmoke: false, numberOfCigarettes: 0, date: NOW.toISOString() },
  ]);
});

describe('the count', () => {
  // The field passes typed text into the form, so a "0" the user entered can be told from the
  // starting count. A smoked entry with a count nobody touched is thus stopped before anything is
  // sent, while the typed "0" goes out as the number 0.
  test('"Evet" with the untouched count fails the check and marks the field; a typed "0" passes', async () => {
    const service = open({ 'POST diary/add': added });
    await settle();
    press('Evet');
    // The count question takes number 2 after "Evet", which moves the text to 3 and the urge to 4.
    expect(screen.getByText('4) Sigara kullanma isteğinizi değerlendiriniz.')).toBeTruthy();
    press('Kaydet');
    await settle();
    expect(service.bodiesOf('POST diary/add')).toEqual([]);
    // The field's own border carries the error, so its style is looked at instead of a message.
    expect(flatten(countField().props.style).borderColor).toBe(colors.error);

    fireEvent.changeText(countField(), '0');
    press('Kaydet');
    await settle();
    expect(service.bodiesOf('POST diary/add')).toEqual([expect.objectContaining({ didSmoke: true, numberOfCigarettes: 0 })]);
    // A smoked entry goes back to the list without asking for the count.
    expect(screen.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.')).toBeTruthy();
    // The clean days are asked for after a smoke-free entry; here `send` returns before that
    // request.
    expect(service.sent.some((each) => each.path === 'diary/pureDayCount')).toBe(false);
  });

  // "Hayır" must also set the count back to 0, otherwise the hidden 12 would be sent with a
  // smoke-free entry.
  test('"Evet", "12", then "Hayır" sends no cigarettes', async () => {
    const service = open({ 'POST diary/add': added, 'GET diary/pureDayCount': { status: true, diff: 0 } });
    await settle();
    press('Evet');
    fireEvent.changeText(countField(), '12');
    press('Hayır');
    press('Kaydet');
    await settle();
    expect(service.bodiesOf('POST diary/add')).toEqual([expect.objectContaining({ didSmoke: false, numberOfCigarettes: 0 })]);
  });
});

test('the text takes at most 500 characters and its count says so', async () => {
  const service = open({ 'POST diary/add': added, 'GET diary/pureDayCount': { status: true, diff: 0 } });
  await settle();
  // `changeText` calls the handler directly and is not held back by the input's `maxLength`, so
  // this exercises the cut in the handler: 501 letters in, 500 kept.
  fireEvent.changeText(textField(), 'ş'.repeat(501));
  expect(screen.getByText('2) Günlüğünüzü doldurun. (500/500)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '7 / 10' }));
  press('Kaydet');
  await settle();
  // "7 / 10" is sent as 8, by the same offset of one.
  expect(service.bodiesOf('POST diary/add')).toEqual([expect.objectContaining({ messages: 'ş'.repeat(500), demandDegree: 8 })]);
});

describe('after a smoke-free save', () => {
  // Days 2 and 360 have a title and a second line of their own. Days 4 and 365 get the general
  // title with the number filled in and no second line, so 360 speaks of a year and 365 does not.
  test.each([
    [2, 'Tebrikler, 2 gündür sigara kullanmıyorsunuz.', ' Kalp hızınız ve kan basıncınız normal seviyede seyretmeye başladı.'],
    [4, 'Tebrikler 4 gündür temizsiniz.', null],
    [360, 'Tebrikler, 1 yıldır sigara kullanmıyorsunuz.', 'Koroner kalp hastalığı riski yarıya indi.'],
    [365, 'Tebrikler 365 gündür temizsiniz.', null],
  ])('%i clean days: the popup says so, and TAMAM returns to the list', async (diff, title, label) => {
    open({ 'POST diary/add': added, 'GET diary/pureDayCount': { status: true, diff } });
    await settle();
    press('Kaydet');
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/^ /)).toBeNull();
    press('TAMAM');
    await settle();
    expect(screen.queryByText(title)).toBeNull();
    // Closing the popup is what leads to the list; until then `send` has stayed on the form.
    expect(screen.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.')).toBeTruthy();
  });

  // The popup needs a count above 0, so a diff of 0 takes the other branch straight to the list.
  test('0 clean days returns to the list without a popup', async () => {
    open({ 'POST diary/add': added, 'GET diary/pureDayCount': { status: true, diff: 0 } });
    await settle();
    press('Kaydet');
    await settle();
    expect(screen.queryByText('TAMAM')).toBeNull();
    expect(screen.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.')).toBeTruthy();
  });

  // The entry has been accepted at this point. `send` stops when the count's status is not true,
  // before both the popup and the way back, so the typed text is still there.
  test('a failed count leaves the filled form, with no message', async () => {
    open({ 'POST diary/add': added, 'GET diary/pureDayCount': { status: false } });
    await settle();
    fireEvent.changeText(textField(), 'iyi gün');
    press('Kaydet');
    await settle();
    expect(textField().props.value).toBe('iyi gün');
    expect(screen.queryByText('TAMAM')).toBeNull();
  });
});

test('a failed save keeps the form as filled and says so; closing the message leaves the form for another try', async () => {
  // Read anew at each request through the function below, so one test can fail the first save and
  // let the second through.
  let reply: Answer = { status: false };
  const service = open({ 'POST diary/add': () => reply, 'GET diary/pureDayCount': { status: true, diff: 0 } });
  await settle();
  press('Evet');
  fireEvent.changeText(countField(), '3');
  fireEvent.changeText(textField(), 'kaybolmasın');
  press('Kaydet');
  await settle();
  expect(screen.getByText('Bir hata oluştu.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kapat'));
  await settle();
  expect(screen.queryByText('Bir hata oluştu.')).toBeNull();
  // Neither the failure nor closing its message may reset the form, since the entry has not been
  // stored anywhere else.
  expect(countField().props.value).toBe('3');
  expect(textField().props.value).toBe('kaybolmasın');

  reply = added;
  press('Kaydet');
  await settle();
  // Two requests: the failed one and the new try.
  expect(service.bodiesOf('POST diary/add')).toHaveLength(2);
  expect(screen.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.')).toBeTruthy();
});

describe('an entry on the same day', () => {
  const warning = 'Bu tarihte girilmiş bir günlük mevcut, Eğer kaydederseniz eski kaydınız silinecektir..';
  // 00:30 and the frozen 15:20 are almost 15 hours apart but on one calendar day, which is what
  // counts for the warning.
  const sameDay = diariesReply([entry({ date: new Date('2024-03-10T00:30:00').toISOString() })]);

  test.each([
    ['İptal sends nothing', 'İptal', 0],
    ['Tamam sends the entry', 'Tamam', 1],
  ])('raises the warning first: %s', async (_name, choice, sends) => {
    const alert = jest.spyOn(Alert, 'alert');
    const service = open({ 'GET diary/diaries': sameDay, 'POST diary/add': added, 'GET diary/pureDayCount': { status: true, diff: 0 } });
    await settle();
    press('Kaydet');
    // Checked without a `settle` in between: with the list already loaded, `save` reaches the
    // warning before its first await.
    expect(alert).toHaveBeenCalledWith('Uyarı', warning, expect.any(Array), { cancelable: false });
    // The third argument of `Alert.alert` holds the buttons; the test presses them by calling
    // their handlers.
    const buttons = alert.mock.calls[0][2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['İptal', 'Tamam']);
    // "İptal" is given no handler by the screen, hence the optional call. "Tamam" starts the save,
    // which changes state and so has to run inside `act`.
    act(() => buttons.find((button) => button.text === choice)?.onPress?.());
    await settle();
    expect(service.bodiesOf('POST diary/add')).toHaveLength(sends);
  });

  test('a save before the list has loaded loads it first, and warns by what it holds', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // Counts requests for the list: the first, made on opening, fails, and later ones return the
    // entry of the same day.
    let loads = 0;
    const service = open({
      // The first load is lost; the save's own load answers.
      'GET diary/diaries': () => ((loads += 1) === 1 ? new Error('offline') : sameDay),
      'POST diary/add': added,
    });
    await settle();
    press('Kaydet');
    await settle();
    // One load on opening and one that `save` waits for, because without a list it cannot know
    // whether an entry would be replaced.
    expect(loads).toBe(2);
    expect(alert).toHaveBeenCalledWith('Uyarı', warning, expect.any(Array), { cancelable: false });
    // The warning is still unanswered, so nothing may have been sent.
    expect(service.bodiesOf('POST diary/add')).toHaveLength(0);
  });

  // An `Error` as the answer plays a lost connection. The write is then kept on the phone, and the
  // screen goes back to the list as after a finished save.
  test('an entry made without the network waits, marked in the list, and the next one of its day warns', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const service = open({ 'POST diary/add': new Error('offline') });
    await settle();
    press('Kaydet');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('Gönderilmeyi bekliyor')).toBeTruthy();
    expect(screen.getByText('Sigara içtiniz mi ?: Hayır')).toBeTruthy();

    press('Oluştur');
    await settle();
    press('Kaydet');
    await settle();
    // The service's list is still empty, so the warning can come from nothing but the waiting
    // entry that `save` merges in.
    expect(alert).toHaveBeenCalledWith('Uyarı', warning, expect.any(Array), { cancelable: false });
    // The one request is the first entry's failed try; the second entry is held back by the
    // warning.
    expect(service.bodiesOf('POST diary/add')).toHaveLength(1);
  });

  // 23:50 on 9 March is 15.5 hours before the frozen time, closer than a full day, yet on another
  // date. A check by elapsed hours would wrongly warn here.
  test('an entry on the day before raises no warning', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const service = open({
      'GET diary/diaries': diariesReply([entry({ date: new Date('2024-03-09T23:50:00').toISOString() })]),
      'POST diary/add': added,
      'GET diary/pureDayCount': { status: true, diff: 0 },
    });
    await settle();
    press('Kaydet');
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(service.bodiesOf('POST diary/add')).toHaveLength(1);
  });
});
