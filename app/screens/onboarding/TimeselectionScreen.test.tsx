/*
 * Covers the step where the quit date and time are chosen. The first group checks that a date and
 * time already known pass the step without a request; the second drives the pickers and the save.
 * The clock is fixed, so the moment the screen starts from is known to the millisecond, and the
 * pickers module is replaced by one that can act as either platform's. Each test starts with empty
 * storage and the iOS behaviour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { readKey } from '../../core/store';
import { TimeselectionScreen } from './TimeselectionScreen';
import { fakeBackend, renderScreen, settle, setTestClock, signedIn } from '../../core/testing';

jest.mock('../../core/platform/secureStore', () => require('../../core/testing/memorySecureStore'));

// The test platform is iOS; Android differs in its layer only: a time dialog and an in-page date wheel.
const mockPlatform = { android: false };
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name starts with `mock`, so `mockPlatform` has to keep that prefix.
jest.mock('../../core/platform/pickers', () => {
  const actual = jest.requireActual('../../core/platform/pickers');
  const { DateWheel } = jest.requireActual('../../core/platform/pickers/DateWheel');
  // The two entries are getters, so they are worked out at each access. A test can then switch
  // `mockPlatform.android` after the screen has been imported; plain values would be frozen at
  // load. Everything else in the module stays the real one.
  return Object.defineProperties(
    { ...actual, __esModule: true },
    {
      pickerKind: { get: () => (mockPlatform.android ? 'dialog' : actual.pickerKind) },
      DateWheel: { get: () => (mockPlatform.android ? DateWheel : null) },
    },
  );
});

const SAVE = 'POST authorization/releaseDate';
/**
 * 1 September 2023, as months count from 0. The odd seconds and milliseconds make it visible in
 * the sent values which parts of the moment a choice leaves alone.
 */
const now = new Date(2023, 8, 1, 9, 30, 15, 250);

/**
 * Looks for the native element by its name, so wrappers around it are not counted. The cast is
 * needed because the declared type does not allow for a plain string.
 */
const pickers = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNDateTimePicker');
/**
 * Sends the change the native picker would report, with the moment in milliseconds. It goes to the
 * first picker, so one must be open.
 */
const turn = (value: Date) => fireEvent(pickers()[0], 'change', { nativeEvent: { timestamp: value.getTime() } });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Awaited within `act`, so that the state updates following the reply are applied before the test
 * goes on.
 */
const save = () => act(() => press('Kaydet'));

beforeEach(async () => {
  // Only the clock is fixed; the timers that the screens and tests wait on run as usual.
  setTestClock(now, { running: false });
  // One test turns this on, and the object is shared by the whole file, so it is put back each
  // time.
  mockPlatform.android = false;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('TimeselectionScreen passing at once', () => {
  const releaseDate = '2023-08-20T21:00:00.000Z';
  const releaseTime = '2023-08-20T06:45:00.000Z';

  // The same pair comes once from the user record and once from `release`. Both must end up in the
  // store in the same form.
  test.each([
    ['the service holds it', { user: { active: true, usageInformation: { releaseDate, releaseTime } } }, { date: releaseDate, time: releaseTime }],
    ['this phone holds it', { user: { active: true }, release: { date: releaseDate, time: releaseTime } }, { date: releaseDate, time: releaseTime }],
  ])('a known quit date and time passes the step when %s', async (_case, auth, release) => {
    const { sent } = fakeBackend({});
    const { store } = renderScreen(TimeselectionScreen, { auth: { ...signedIn, ...auth } });
    await waitFor(() => expect(store.getState().auth.timeSelectionSkipped).toBe(true));
    expect(store.getState().auth.release).toEqual(release);
    // The pair is also written to the phone, so it is there at the next start.
    expect((await readKey('user-data'))?.release).toEqual(release);
    expect(sent).toHaveLength(0);
  });

  // Both parts are needed: an empty time makes the pair count as unknown, even with a valid date
  // beside it.
  test('a date without a time is not known: the pickers show', async () => {
    fakeBackend({});
    const { store } = renderScreen(TimeselectionScreen, { auth: { ...signedIn, user: { active: true, usageInformation: { releaseDate, releaseTime: '' } } } });
    await settle();
    expect(store.getState().auth.timeSelectionSkipped).toBe(false);
    expect(screen.getByText('2) Saat kaçta bırakmak istiyorsunuz? / bıraktınız?')).toBeTruthy();
  });
});

describe('TimeselectionScreen choosing', () => {
  test('"Kaydet" untouched sends the current date and time as JSON date-times and passes the step', async () => {
    const { bodiesOf } = fakeBackend({ [SAVE]: { status: true } });
    const { store } = renderScreen(TimeselectionScreen, { auth: signedIn });
    expect(screen.getByText('1) Ne zaman bırakmak istiyorsunuz? / bıraktınız?')).toBeTruthy();
    expect(screen.getByText('01.09.2023')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    await save();
    // Both fields carry the full moment: the date keeps its clock time and the time keeps its day.
    expect(bodiesOf(SAVE)).toEqual([{ date: now.toISOString(), time: now.toISOString() }]);
    expect(store.getState().auth).toMatchObject({ timeSelectionSkipped: true, release: { date: now, time: now } });
    expect(await AsyncStorage.getItem('time-selection-skip')).toBe('true');
    // The store holds Date objects, but the copy on the phone went through JSON and comes back as
    // strings.
    expect((await readKey('user-data'))?.release).toEqual({ date: now.toISOString(), time: now.toISOString() });
  });

  test('a refused save keeps the choice on screen and may be tried again', async () => {
    const { bodiesOf } = fakeBackend({ [SAVE]: { status: false } });
    const { store } = renderScreen(TimeselectionScreen, { auth: signedIn });
    // Pressed twice on purpose: the refusal must release the button, or only one request would be
    // recorded.
    await save();
    await save();
    expect(bodiesOf(SAVE)).toHaveLength(2);
    expect(store.getState().auth.timeSelectionSkipped).toBe(false);
    expect(screen.getByText('01.09.2023')).toBeTruthy();
  });

  test('with pickers that stay on the page, each change keeps them open and "Tamam" closes them', async () => {
    const { bodiesOf } = fakeBackend({ [SAVE]: { status: true } });
    renderScreen(TimeselectionScreen, { auth: signedIn });
    expect(pickers()).toHaveLength(0);

    // The buttons are found by the value they show, so their names change with each choice.
    press('01.09.2023');
    const pastDay = new Date(2021, 2, 14, 9, 30);
    turn(pastDay);
    expect(screen.getByText('14.03.2021')).toBeTruthy();
    // Still one picker after the change, since this kind closes only by its button.
    expect(pickers()).toHaveLength(1);
    press('Tamam');
    expect(pickers()).toHaveLength(0);

    press('09:30');
    const evening = new Date(2023, 8, 1, 21, 5);
    turn(evening);
    expect(screen.getByText('21:05')).toBeTruthy();
    expect(pickers()[0].props).toMatchObject({ mode: 'time', is24Hour: true });
    press('Tamam');
    expect(pickers()).toHaveLength(0);

    await save();
    // The two choices are sent apart and not merged: the date is 14 March 2021 at 09:30, while the
    // time still carries 1 September 2023.
    expect(bodiesOf(SAVE)).toEqual([{ date: pastDay.toISOString(), time: evening.toISOString() }]);
  });

  test('on Android the wheel sets the day, and the time dialog closes after each answer, a cancel keeping the time', async () => {
    // Set before rendering, so the screen sees the Android kind from its first draw.
    mockPlatform.android = true;
    const { bodiesOf } = fakeBackend({ [SAVE]: { status: true } });
    renderScreen(TimeselectionScreen, { auth: signedIn });

    press('01.09.2023');
    // Year and month are picked one at a time, and the day stays at 1, which gives 01.03.2020.
    press('2020');
    press('Mart');
    expect(screen.getByText('01.03.2020')).toBeTruthy();
    press('Tamam');
    expect(screen.queryByRole('button', { name: 'Mart' })).toBeNull();

    press('09:30');
    const evening = new Date(2023, 8, 1, 21, 5);
    turn(evening);
    // Here the answer itself closes the dialog, with no further button to press.
    expect(pickers()).toHaveLength(0);
    expect(screen.getByText('21:05')).toBeTruthy();

    press('21:05');
    // A cancel sends its own event without a moment, so 21:05 must survive it.
    fireEvent(pickers()[0], 'pickerDismiss');
    expect(pickers()).toHaveLength(0);
    expect(screen.getByText('21:05')).toBeTruthy();

    await save();
    // The wheel changed only the calendar day: 09:30:15.250 is still the clock time the screen
    // started with.
    expect(bodiesOf(SAVE)).toEqual([{ date: new Date(2020, 2, 1, 9, 30, 15, 250).toISOString(), time: evening.toISOString() }]);
  });
});
