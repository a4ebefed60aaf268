/*
 * Renders the whole dashboard with a mocked `fetch` and fake timers, and reads the outcome off the
 * screen, the store and the phone's keys. Each test sets the replies first, shows the screen, lets
 * the first load settle, and then moves the clock by whole reload intervals. The clock stands at
 * `NOW` when a test begins, so quit dates are given as minutes from it and the expected counters
 * follow by plain arithmetic. The tests cover good loads, failed ones, the record kept on the
 * phone, an ended session and leaving the screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Ionicons } from '../../../widgets/icons';
import { showAlert } from '../../../core/platform/alert';
import { phoneKeys, readKey, removeAllKeys, writeKey, type Release } from '../../../core/store';
import { getPushHub } from '../../../core/platform/pushHub';
import { renderScreen } from '../../../core/testing';
import { DashboardScreen } from './DashboardScreen';
import { RELOAD_INTERVAL } from './useDashboardReload';

jest.mock('../../../core/platform/pushHub', () => ({ getPushHub: jest.fn(() => ({ kind: 'unavailable', reason: 'test' })) }));
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The module is required inside the factory because jest lifts `jest.mock` calls above the
// imports.
jest.mock('../../../core/platform/secureStore', () => require('../../../core/testing/memorySecureStore'));

// The app loads its icon fonts at start; so do these tests.
beforeAll(() => Ionicons.loadFont());

const NOW = new Date(2024, 5, 20, 12, 0, 0);
/**
 * Negative minutes lie in the past: `at(-10)` is 11:50 on the same day.
 */
const at = (minutesFromNow: number) => new Date(NOW.getTime() + minutesFromNow * 60_000);
const PREPARATION = 'Bırakmaya Hazırlık Çalışmalarım';

type Body = Record<string, unknown>;
const fetchMock = jest.fn();
/**
 * Offers just `status` and `text()`, so code that reads anything else of a response would break
 * here. A null body reads as empty text.
 */
const answer = (body: Body | null, status = 200) => ({ status, text: async () => (body ? JSON.stringify(body) : '') });
/**
 * Date and time are two separate full timestamps; most tests pass the same moment for both.
 */
const userReply = (releaseDate: Date, releaseTime: Date, cigarettePackPrice: number | string = 30) => ({
  status: true,
  user: {
    _id: 'u1',
    cigarettePackPrice,
    usageInformation: { releaseDate: releaseDate.toISOString(), releaseTime: releaseTime.toISOString() },
  },
});
/**
 * The panels make requests of their own through the same mock, so the user reloads are picked out
 * by the end of the URL.
 */
const byReqCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/authorization/byReq'));
/**
 * Each digit is a text node of its own; joined in order, the boxes 1, 0, 0 read "100".
 */
const boxes = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/^\d$/)
    .map((node) => node.props.children)
    .join('');
const counter = () => [boxes('smoke-free-days'), boxes('smoke-free-hours'), boxes('smoke-free-minutes')];
// The query library hands a reply over on a zero timer, which fake timers put a millisecond on
// when it is set during a tick.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * One reload interval and then the extra millisecond of `settle`, so the reply has reached the
 * screen before the test looks.
 */
const tick = async () => {
  await act(() => jest.advanceTimersByTimeAsync(RELOAD_INTERVAL));
  await settle();
};

const show = (release: Release = { date: '', time: '' }, user = {}) =>
  renderScreen(DashboardScreen, { auth: { isAuthenticated: true, token: 'user-token', release, user } });

beforeEach(async () => {
  // Every load keeps its record on the phone; a test starts from an empty phone.
  await removeAllKeys();
  // The phone is emptied before the timers are faked, so that wait doesn't depend on a clock
  // nobody moves.
  jest.useFakeTimers().setSystemTime(NOW);
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('before the first reply the panels show their empty state', async () => {
  // A promise that never settles holds the first load open.
  fetchMock.mockReturnValue(new Promise(() => undefined));
  // The user record kept from the sign-in is enough to register for pushes.
  show(undefined, { _id: 'u1' });
  await settle();
  expect(screen.getByText('Anasayfa')).toBeTruthy();
  expect(counter()).toEqual(['00', '00', '00']);
  expect(screen.getByTestId('savings-total')).toHaveTextContent('₺0.00');
  expect(screen.getByTestId('savings-yearly')).toHaveTextContent('₺0.00');
  expect(screen.queryByText(PREPARATION)).toBeNull();
  expect(getPushHub).toHaveBeenCalledTimes(1);
});

test('loads the user with the sign-in token and counts from the quit date and time', async () => {
  // 100 days, 5 hours and 7 minutes ago. At a price of 30 the expected sums are 100 × 30 = 3.000
  // and 365 × 30 = 10.950; the dot groups thousands.
  const quit = at(-((100 * 24 + 5) * 60 + 7));
  fetchMock.mockResolvedValue(answer(userReply(quit, quit)));
  show();
  await settle();

  const [url, init] = byReqCalls()[0];
  expect(init.method).toBe('GET');
  expect(init.headers).toMatchObject({ Authorization: 'Bearer user-token', 'x-api-token': 'user-token' });
  expect(url).toMatch(/\/api\/authorization\/byReq$/);
  expect(counter()).toEqual(['100', '05', '07']);
  expect(screen.getByTestId('savings-total')).toHaveTextContent('₺3.000');
  expect(screen.getByTestId('savings-yearly')).toHaveTextContent('₺10.950');
});

test('reloads every minute and the counter moves with it', async () => {
  const quit = at(-10);
  fetchMock.mockResolvedValue(answer(userReply(quit, quit)));
  show();
  await settle();
  expect(counter()).toEqual(['00', '00', '10']);

  await tick();
  // The load at the start plus one for the minute.
  expect(byReqCalls()).toHaveLength(2);
  expect(counter()).toEqual(['00', '00', '11']);
});

test.each([
  ['a reply without status', () => answer({ user: {} })],
  ['a refusal with a body', () => answer({ status: false, errors: { validation: true } }, 400)],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
])('%s keeps the earlier values', async (_name, failure) => {
  // The mock records a call before running its implementation, so the first user load sees a count
  // of 1 and succeeds, and each later one sees more and fails.
  const quit = at(-10);
  // Only the user reloads after the first one fail; the panels' own loads keep answering.
  fetchMock.mockImplementation(async (url: string) => (url.endsWith('/api/authorization/byReq') && byReqCalls().length > 1 ? failure() : answer(userReply(quit, quit))));
  show();
  await settle();
  await tick();
  await tick();
  // One load at the start and one per tick: a failure must not stop the timer.
  expect(byReqCalls()).toHaveLength(3);
  // Frozen at the last good reply although two minutes went by.
  expect(counter()).toEqual(['00', '00', '10']);
  expect(screen.getByTestId('savings-yearly')).toHaveTextContent('₺10.950');
});

describe('the record kept on the phone', () => {
  test('each loaded user record is kept for a later start', async () => {
    const quit = at(-10);
    fetchMock.mockResolvedValue(answer(userReply(quit, quit)));
    show();
    await settle();
    // The mocked reply has passed through JSON, so the kept date is compared as an ISO string.
    await expect(readKey(phoneKeys.dashboardUser)).resolves.toMatchObject({ _id: 'u1', usageInformation: { releaseDate: quit.toISOString() } });
  });

  test('without the network it stands in and counts on every minute until a load succeeds', async () => {
    // 2 days, 3 hours and 4 minutes ago, written to the phone before the screen is shown so the
    // failed first load finds it.
    const quit = at(-((2 * 24 + 3) * 60 + 4));
    await writeKey(phoneKeys.dashboardUser, { ...userReply(quit, quit).user, cigarettePackPrice: 30 });
    let online = false;
    const later = at(-5);
    fetchMock.mockImplementation(async () => (online ? answer(userReply(later, later)) : Promise.reject(new TypeError('Network request failed'))));
    show();
    await settle();
    expect(counter()).toEqual(['02', '03', '04']);
    expect(screen.getByTestId('savings-yearly')).toHaveTextContent('₺10.950');
    await tick();
    // The minute moves although this reload failed too. That differs from a failure after a good
    // load, where the counter stays where it was.
    expect(counter()).toEqual(['02', '03', '05']);

    // The mock reads `online` at each call, so the next tick gets through.
    online = true;
    await tick();
    // The new quit moment is five minutes before `NOW`, and two ticks have passed since: 5 + 2 =
    // 7.
    expect(counter()).toEqual(['00', '00', '07']);
  });
});

test('a token the service no longer takes signs out and says the session has ended', async () => {
  // The session has to be on the phone as well, so that the test can see it being removed.
  await writeKey(phoneKeys.userData, { status: true, user: { _id: 'u1', active: true }, token: 'user-token', release: null });
  await writeKey(phoneKeys.informationSkip, true);
  // The first reload is answered; every later one is refused as from an ended session.
  fetchMock.mockImplementation(async (url: string) =>
    url.endsWith('/api/authorization/byReq') && byReqCalls().length > 1 ? answer({ status: false }, 401) : answer(userReply(at(-10), at(-10))),
  );
  const { store } = show();
  await settle();
  expect(store.getState().auth.isAuthenticated).toBe(true);
  await tick();
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: {} });
  // Signing out must clear the kept keys, not just the store: both written above read back as
  // null.
  await expect(readKey(phoneKeys.userData)).resolves.toBeNull();
  await expect(readKey(phoneKeys.informationSkip)).resolves.toBeNull();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Uyarı', 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.', [{ text: 'Tamam' }], {
    cancelable: false,
  });
});

test('takes the day from the phone and the hour and minute from the user record', async () => {
  const recordDate = new Date(2024, 5, 1, 8, 0);
  const recordTime = new Date(2024, 5, 1, 11, 30);
  fetchMock.mockResolvedValue(answer(userReply(recordDate, recordTime)));
  // Only the day of this date may count. Its 23:59 gives way to the record's 11:30, and the
  // record's own day, 1 June, gives way to the 18th.
  show({ date: new Date(2024, 5, 18, 23, 59), time: null });
  await settle();
  // 18 June 11:30 to 20 June 12:00.
  expect(counter()).toEqual(['02', '00', '30']);
});

// 25 hours ahead shows the panel and 23 hours doesn't, so the limit lies between the two; the last
// row is a quit date an hour past.
test.each([
  [25 * 60, true],
  [23 * 60, false],
  [-60, false],
])('a quit date %i minutes ahead shows the preparation panel: %p', async (minutesAhead, shows) => {
  const quit = at(minutesAhead);
  fetchMock.mockResolvedValue(answer(userReply(quit, quit)));
  show();
  await settle();
  // `queryAllByRole` returns an empty list where `getByRole` would throw, so one line serves both
  // outcomes.
  expect(screen.queryAllByRole('button', { name: PREPARATION })).toHaveLength(shows ? 1 : 0);
});

test('stops reloading when the screen goes', async () => {
  fetchMock.mockResolvedValue(answer(userReply(at(-10), at(-10))));
  const { unmount } = show();
  await settle();
  unmount();
  // A full interval goes by after the unmount; a timer still running would make a second call.
  await tick();
  expect(byReqCalls()).toHaveLength(1);
});
