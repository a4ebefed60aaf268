/*
 * Renders the diary list with the entry screen beside it, over a fake service and a clock standing
 * at `NOW`. The tests follow the path from loading through the list and its calendar to the entry
 * screen, where the date button tells which day was handed over. The last one moves the clock to
 * see the calendar marks age.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colors } from '../../theme';
import { fakeBackend, renderScreen, settle, signedIn, standStillAt, type Answer } from '../../core/testing';
import { DiaryDetailScreen } from './DiaryDetailScreen';
import { DiaryScreen } from './DiaryScreen';
import { diariesReply, entry } from './entryFixture';

const NOW = new Date('2024-03-10T15:20:00');
standStillAt(NOW);

// The two diary screens are tabs in the app.
const tabLabels = { Diary: 'Günlük', DiaryDetail: 'Giriş' };
const renderDiary = (params?: Record<string, unknown>) =>
  renderScreen(DiaryScreen, { name: 'Diary', params, auth: signedIn, extraScreens: { DiaryDetail: DiaryDetailScreen }, tabLabels });

const invitation = 'Henüz doldurulmuş bir günlük bulunmamaktadır.';
/**
 * The calendar takes its first day from `releaseTime`, so here days before 3 March are closed.
 */
const byReq = { status: true, user: { usageInformation: { releaseDate: '', releaseTime: new Date('2024-03-03T09:00:00').toISOString() } } };
const day = (date: string) => screen.getByTestId(`diary-calendar.day_${date}`);
const dateShown = () => screen.getByLabelText('Tarih');

test('shows the loading text until the first load has ended', async () => {
  // Filled in when the request arrives. Holding the reply back keeps the screen in its loading
  // state until the test calls `answer`.
  let answer: (reply: Answer) => void = () => undefined;
  fakeBackend({ 'GET diary/diaries': () => new Promise((resolve) => (answer = resolve)) });
  renderDiary();
  await settle();
  expect(screen.getByText('Yükleniyor...')).toBeTruthy();
  expect(screen.queryByText(invitation)).toBeNull();
  answer(diariesReply([]));
  await settle();
  expect(screen.getByText(invitation)).toBeTruthy();
});

// A lost load and a reply without a list must both end in the same invitation as an empty diary,
// so the user can still write an entry.
test.each([
  ['with no entries', diariesReply([])],
  ['after a failed first load', new Error('offline')],
  ['with a reply without a list', { status: true }],
])('invites the first entry %s; "Oluştur" opens the entry screen on today', async (_name, reply) => {
  fakeBackend({ 'GET diary/diaries': reply, 'GET authorization/byReq': byReq });
  renderDiary();
  await settle();
  expect(screen.getByText(invitation)).toBeTruthy();
  fireEvent.press(screen.getByText('Oluştur'));
  await settle();
  expect(dateShown()).toHaveTextContent('10.03.2024');
});

describe('with entries', () => {
  // The two entries are opposites: one smoked, with count 0, the highest urge and no text, the
  // other smoke-free with the lowest urge and a text. Between them they show which lines are left
  // out.
  const entries = [
    entry({ date: new Date('2024-03-09T20:00:00').toISOString(), didSmoke: true, numberOfCigarettes: 0, demandDegree: 11, messages: '' }),
    entry({ date: new Date('2024-03-08T10:00:00').toISOString(), demandDegree: 1, messages: 'Yürüyüş iyi geldi.' }),
  ];

  async function show() {
    const service = fakeBackend({ 'GET diary/diaries': diariesReply(entries), 'GET authorization/byReq': byReq });
    renderDiary();
    await settle();
    await settle();
    return service;
  }

  test('lists every entry in the reply’s order with its answers', async () => {
    await show();
    // Matches come in the order they are drawn, so comparing the array checks the order of the
    // entries too.
    expect(screen.getAllByText(/^Sigara içtiniz mi \?: /).map((node) => node.props.children)).toEqual([
      'Sigara içtiniz mi ?: Evet',
      'Sigara içtiniz mi ?: Hayır',
    ]);
    // Stored urges 11 and 1 are shown one lower, as 10 and 0.
    expect(screen.getByText('Sigara kullanma isteği: 10')).toBeTruthy();
    expect(screen.getByText('Sigara kullanma isteği: 0')).toBeTruthy();
    // The smoked entry has a count of 0, for which no count line is drawn.
    expect(screen.queryByText(/^Tüketilen Sigara Sayısı/)).toBeNull();
    expect(screen.getAllByText(/^Doldurulan Günlük: /).map((node) => node.props.children)).toEqual(['Doldurulan Günlük: Yürüyüş iyi geldi.']);
    // The calendar's heading and the two entry boxes.
    expect(screen.getAllByText('Mart 2024')).toHaveLength(3);
    expect(screen.getByText('09')).toBeTruthy();
  });

  test('a tapped day opens the entry screen on that day; days after today or before the quit day cannot be tapped', async () => {
    await show();
    // The disabled state is accepted from either prop. 11 March lies after today, and 2 March
    // before the quit day.
    expect(day('2024-03-11').props.accessibilityState?.disabled ?? day('2024-03-11').props.disabled).toBeTruthy();
    expect(day('2024-03-02').props.accessibilityState?.disabled ?? day('2024-03-02').props.disabled).toBeTruthy();
    // The tap merely chooses the day; "Oluştur" then passes it on as `selectedDate`.
    fireEvent.press(day('2024-03-05'));
    fireEvent.press(screen.getByText('Oluştur'));
    await settle();
    expect(dateShown()).toHaveTextContent('05.03.2024');
  });

  test('"Oluştur" without a tapped day opens the entry screen on today', async () => {
    await show();
    fireEvent.press(screen.getByText('Oluştur'));
    await settle();
    expect(dateShown()).toHaveTextContent('10.03.2024');
  });
});

test('a mark filled for an entry under a day old is no longer filled when the tab comes back a day later', async () => {
  // Written at 14:00, the entry is 1 hour 20 minutes old at the frozen time and 25 hours old after
  // the clock is moved.
  const fresh = entry({ date: new Date('2024-03-10T09:00:00').toISOString(), createdAt: new Date('2024-03-10T14:00:00').toISOString() });
  fakeBackend({ 'GET diary/diaries': diariesReply([fresh]), 'GET authorization/byReq': byReq });
  renderDiary();
  await settle();
  await settle();
  // A function, because the style has to be read again after the calendar has been redrawn.
  const fill = () => StyleSheet.flatten(day('2024-03-10').props.style).backgroundColor;
  expect(fill()).toBe(colors.surface);

  // Moving the clock draws nothing by itself. The calendar reads the time when its tab gains
  // focus, so the test leaves for the other tab and returns.
  jest.setSystemTime(new Date('2024-03-11T15:00:00'));
  fireEvent.press(screen.getByText('Giriş'));
  await settle();
  // The entry screen's header also reads "Günlük", so the tab is picked out by its button role.
  fireEvent.press(screen.getByRole('button', { name: 'Günlük' }));
  await settle();
  expect(fill()).toBe(colors.transparent);
});
