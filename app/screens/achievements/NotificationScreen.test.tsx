/*
 * Tests the report screen as a whole against a fake backend, with only capturing and sharing
 * replaced by mocks. Each test renders through show, waits with settle until replies and drawing
 * are done, then reads the props of the charts and calendar or the expanded state of the headers.
 * The charts are read by position, so the order of sections and categories is part of what is
 * tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { sharePicture } from '../../core/platform/share';
import { colors } from '../../theme';
import { MonthCalendar } from '../../widgets/calendar';
import { LineChart } from '../../widgets/charts/LineChart';
import { fakeBackend, renderScreen, settle, signedIn, type Handler } from '../../core/testing';
import { NotificationScreen, months } from './NotificationScreen';

// Jest hoists these mocks above the imports, so the screen already receives them when it loads.
// The fixed file address lets the sharing test follow the picture from capture to share.
jest.mock('../../core/platform/capture', () => ({ captureView: jest.fn(async () => ({ kind: 'captured', uri: 'file:///shot.png' })) }));
jest.mock('../../core/platform/share', () => ({ sharePicture: jest.fn(async () => ({ kind: 'shared' })) }));


/**
 * In screen order: the position of a title is the section index that activeSection uses.
 */
const TITLES = ['Tetikleyici Raporları', 'Sigara Kullanma İsteği Raporları', 'Günlük Raporları'];

/**
 * Repeats a label, so that a count can be written as a number in the records.
 */
const times = (label: string, count: number) => Array.from({ length: count }, () => label);

/**
 * Labels repeat across records and across categories: "Stres" appears twice as a feeling and once
 * as a case, which shows whether the categories are counted apart. A to E appear 1 to 5 times,
 * giving five labels with distinct counts.
 */
const records = {
  triggers: [{ feelings: ['Stres'], cases: ['Stres', 'Yemekten sonra'] }, { ceasing: ['Uykusuzluk'] }, { feelings: ['Öfke', 'Stres'] }],
  craving: [
    ...['A', 'B', 'C', 'D', 'E'].flatMap((label, i) => times(label, i + 1)).map((label) => ({ craving1: [label] })),
    { craving2: ['Araba kullanırken'] },
  ],
};

/**
 * Renders the screen signed in with good replies on all three routes. The given routes are spread
 * last, so a test replaces just those it names.
 */
function show(routes: Record<string, Handler> = {}, params?: Record<string, unknown>) {
  const backend = fakeBackend({
    'GET triggers': { status: true, triggers: records.triggers },
    'GET craving': { status: true, craving: records.craving },
    'GET diary/diaries': { status: true, data: [{ _id: 'd1', date: '2024-03-04T12:00:00.000Z', didSmoke: true, demandDegree: 3, createdAt: '2024-03-04T20:00:00.000Z' }] },
    ...routes,
  });
  const navigation = createNavigationContainerRef();
  renderScreen(NotificationScreen, { auth: signedIn, params, otherRoutes: ['Other'], navigation });
  return { backend, navigation };
}

/** The charts in screen order: trigger overall and its three categories, then the same for cravings. */
const charts = () =>
  screen.UNSAFE_getAllByType(LineChart).map(({ props }) => ({ labels: props.labels, values: props.values, rotation: props.labelRotation }));

/**
 * Matches the full name, so the share button, whose name adds "paylaş" to the same title, is not
 * found instead.
 */
const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * Returns every open title rather than the first, so two sections open at once would fail the
 * comparison.
 */
const openSections = () => TITLES.filter((title) => header(title).props.accessibilityState?.expanded);

// Clears the recorded calls but keeps the mock implementations, which the sharing test still
// needs.
beforeEach(() => jest.clearAllMocks());

test('exports the Turkish months', () => {
  expect([months[0], months[11]]).toEqual(['Ocak', 'Aralık']);
});

test('no records: the overall charts show 0, 0, 0 and each category only "Diğer" with 0', async () => {
  // The two replies are empty in different ways, one with an empty list and one with no list at
  // all; both have to end in zeros.
  show({ 'GET triggers': { status: true, triggers: [] }, 'GET craving': { status: true } });
  await settle();
  const none = { labels: ['Diğer'], values: [0] };
  expect(charts()).toEqual([
    { labels: ['Duygular', 'Yoksunluk', 'Durum'], values: [0, 0, 0], rotation: 0 },
    { ...none, rotation: 0 },
    { ...none, rotation: -50 },
    { ...none, rotation: -50 },
    { labels: ['Duygular', 'Durum', 'İstek'], values: [0, 0, 0], rotation: 0 },
    { ...none, rotation: 0 },
    { ...none, rotation: -50 },
    { ...none, rotation: 0 },
  ]);
});

test('counts each category apart: different labels overall, the three most chosen and "Diğer" by category', async () => {
  show();
  await settle();
  const [overall, feelings, ceasing, cases, cravingOverall, craving1, craving2, craving3] = charts();
  // Different labels, not uses: "Stres" and "Öfke" make 2 feelings although three were logged.
  expect(overall.values).toEqual([2, 1, 2]);
  expect(feelings).toMatchObject({ labels: ['Stres', 'Öfke', 'Diğer'], values: [2, 1, 0] });
  expect(ceasing).toMatchObject({ labels: ['Uykusuzluk', 'Diğer'], values: [1, 0] });
  expect(cases).toMatchObject({ labels: ['Stres', 'Yemekten sonra', 'Diğer'], values: [1, 1, 0] });
  expect(cravingOverall.values).toEqual([5, 1, 0]);
  // E, D and C are the three most chosen. The 2 under "Diğer" equals the number of labels left, A
  // and B, and not their 1 + 2 = 3 uses.
  expect(craving1).toMatchObject({ labels: ['E', 'D', 'C', 'Diğer'], values: [5, 4, 3, 2] });
  expect(craving2).toMatchObject({ labels: ['Araba kullanırken', 'Diğer'], values: [1, 0] });
  expect(craving3).toMatchObject({ labels: ['Diğer'], values: [0] });
  // A screen reader hears each chart as its labels with their counts.
  expect(screen.getByRole('image', { name: 'Grafik: Stres 2, Öfke 1, Diğer 0' })).toBeTruthy();
  const { marks, minDay } = screen.UNSAFE_getByType(MonthCalendar).props;
  expect(marks['2024-03-04'].customStyles.text.color).toBe(colors.error);
  expect(minDay).toBeUndefined();
});

test('failed loads leave the charts at 0 and the calendar without marks, with no message', async () => {
  // Covers both kinds of failure: requests that throw and a reply with a false status.
  show({ 'GET triggers': new Error('down'), 'GET craving': { status: false }, 'GET diary/diaries': new Error('down') });
  await settle();
  expect(charts().map((chart) => chart.values)).toEqual([[0, 0, 0], [0], [0], [0], [0, 0, 0], [0], [0], [0]]);
  expect(screen.UNSAFE_getByType(MonthCalendar).props.marks).toEqual({});
});

test('one section open at a time: a tap opens a section, a tap on the open one closes it', async () => {
  show();
  await settle();
  expect(openSections()).toEqual([]);
  fireEvent.press(header(TITLES[0]));
  expect(openSections()).toEqual([TITLES[0]]);
  fireEvent.press(header(TITLES[2]));
  expect(openSections()).toEqual([TITLES[2]]);
  fireEvent.press(header(TITLES[2]));
  expect(openSections()).toEqual([]);
  // A section closed mid-animation lets its old animation go a turn later, which sets its state.
  await settle();
});

test('from the craving panel the craving section opens once the craving load answers, and again on later visits', async () => {
  // Filled in when the backend handler runs, so the test decides when the craving load ends.
  let answer: () => void = () => undefined;
  const { backend, navigation } = show(
    { 'GET craving': () => new Promise((resolve) => (answer = () => resolve({ status: true, craving: [] }))) },
    { activeSection: 1 },
  );
  await settle();
  // The other loads have ended by now, so the section is seen to wait for the craving load and not
  // for just any reply.
  expect(openSections()).toEqual([]);
  act(() => answer());
  await settle();
  expect(openSections()).toEqual([TITLES[1]]);
  // Closing by hand has to work although the route still names the section; only a new load opens
  // it again.
  fireEvent.press(header(TITLES[1]));
  expect(openSections()).toEqual([]);
  // Replaces the held reply with an immediate one, so the load of the second visit ends by itself.
  backend.answer('GET craving', { status: true, craving: [] });
  // Leaving and coming back gives the screen focus again, and that starts the next load.
  act(() => navigation.navigate('Other' as never));
  act(() => navigation.goBack());
  await settle();
  expect(openSections()).toEqual([TITLES[1]]);
});

test('sharing "Günlük Raporları" hands over the title, its message and the captured calendar', async () => {
  show();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Günlük Raporları paylaş' }));
  await settle();
  expect(sharePicture).toHaveBeenCalledWith({ title: 'Arinora', message: 'Sigara içtiğim ve içmediğim günler', uri: 'file:///shot.png' });
  // Sharing works on a closed section and does not open it.
  expect(openSections()).toEqual([]);
});
