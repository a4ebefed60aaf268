/*
 * Runs the write queue against a fake backend and the AsyncStorage the tests see, and follows each
 * write from submitWrite through storage to its request. A typical test makes writes while the
 * service is away, changes the backend's answer, then calls sendWaitingWrites and compares what
 * was sent with what is left. The queue keeps its list in module memory as well as in storage, so
 * several tests look at both. The later groups cover a second copy of the queue on the same
 * storage, and what signing out does to writes that still wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '../platform/alert';
import { initialAuthState } from '../store/authReducer';
import { logOut, sessionEnded } from '../store/accountActions';
import { makeStore } from '../store/store';
import { fakeBackend, type Answer } from '../testing';
import { WAITING_WRITES_KEY, keptReadsKey } from './offlineKeys';
import { confirmSignOut, signOutWarning } from './signOutWarning';
import { resetWriteQueue, sendWaitingWrites, submitWrite, waitingWritesNow, waitingWritesOf, type Session } from './writeQueue';

// Jest lifts this call above the imports, so signOutWarning gets the mock too, and a test can read
// the buttons it was handed and press them itself.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alert = showAlert as jest.Mock;

// The sign-out tests read the first recorded call, so calls left from an earlier test would be
// taken for their own.
beforeEach(() => alert.mockReset());

const offline = new Error('offline');
/**
 * The token is made from the user id, so a request's Authorization header tells whose session sent
 * it: u1 sends "Bearer token-u1".
 */
const session = (userId = 'u1', extra: Partial<Session> = {}): Session => ({ userId, token: `token-${userId}`, ...extra });
const craving = (feeling: string) => ({ method: 'POST' as const, path: 'craving/add', body: { craving1: [feeling], date: '01.01.2027' } });

/** Whatever `fakeBackend` answers, with the key each request carried. */
function service(routes: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(routes);
  // The keys are read from the sent list at each call. Tests therefore empty that list in place
  // with length = 0; a new array put on the returned object would not be the one read here.
  return { ...backend, keys: () => backend.sent.map((request) => request.headers['Idempotency-Key']) };
}

describe('waiting writes', () => {
  test('made while the service is away, they are kept and then sent in the order made, each under the key of its first try', async () => {
    const backend = service({ 'POST craving/add': offline, 'POST triggers/add': offline });
    const outcomes = [
      await submitWrite(craving('Kaygılı'), session()),
      await submitWrite({ method: 'POST', path: 'triggers/add', body: { feelings: ['Mutlu'], date: '01.01.2027' } }, session()),
      await submitWrite(craving('Yalnız'), session()),
    ];
    expect(outcomes).toEqual([{ kind: 'waiting' }, { kind: 'waiting' }, { kind: 'waiting' }]);
    // Each new write waits behind the first, which is tried again as each is made: nothing overtakes it.
    const firstKeys = [...new Set(backend.keys())];
    // Every submit starts a run, and each run tries the oldest write, finds the service away and
    // stops there. The second and third writes never reach the backend, so only the first one's
    // key shows up.
    expect(firstKeys).toHaveLength(1);
    expect(JSON.parse((await AsyncStorage.getItem(WAITING_WRITES_KEY)) ?? '[]')).toHaveLength(3);

    // A new run of the app reads them back from the phone.
    const keys = waitingWritesNow().map((write) => write.key);
    // Clears the list and the remembered load, so the next send has to read storage. The keys are
    // copied before this, because the reset empties the snapshot as well.
    resetWriteQueue();
    backend.sent.length = 0;
    backend.answer('POST craving/add', { status: true });
    backend.answer('POST triggers/add', { status: true });
    await sendWaitingWrites(session());
    expect(backend.routes()).toEqual(['POST craving/add', 'POST triggers/add', 'POST craving/add']);
    expect(backend.keys()).toEqual(keys);
    expect(keys[0]).toBe(firstKeys[0]);
    expect(backend.bodiesOf('POST craving/add')).toEqual([craving('Kaygılı').body, craving('Yalnız').body]);
    expect(waitingWritesNow()).toEqual([]);
    // When the list runs empty the entry is removed, not stored as an empty list.
    expect(await AsyncStorage.getItem(WAITING_WRITES_KEY)).toBeNull();
  });

  test('a retry after a reply that never came carries the same key', async () => {
    const backend = service({ 'PUT settings/update': offline });
    await submitWrite({ method: 'PUT', path: 'settings/update', body: { email: false } }, session());
    backend.answer('PUT settings/update', { status: true });
    await sendWaitingWrites(session());
    const [first, retry] = backend.keys();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(backend.sent[1].headers.Authorization).toBe('Bearer token-u1');
  });

  // The middle column is the fate expected of the write: kept stays in the list for a later run,
  // while sent and refused both take it out and differ only in which callback hears of it.
  test.each<[string, 'kept' | 'sent' | 'refused', Answer]>([
    ['no answer', 'kept', offline],
    ['an ended session (401)', 'kept', { httpStatus: 401, body: { status: false } }],
    ['too many requests (429)', 'kept', { httpStatus: 429, body: { status: false } }],
    ['a gateway without the service (503)', 'kept', { httpStatus: 503, body: { status: false } }],
    ['a refusal (400)', 'refused', { httpStatus: 400, body: { status: false, errors: { validation: true } } }],
    ['a success', 'sent', { status: true }],
  ])('a waiting write answered with %s is %s', async (_case, fate, answer) => {
    const backend = service({ 'POST craving/add': offline });
    await submitWrite(craving('Gergin'), session());
    backend.answer('POST craving/add', answer);
    // The callbacks are for writes no screen is waiting on any more. The submit above already
    // resolved as waiting, which removed its waiter, so this run reports the result here instead.
    const onSent = jest.fn();
    const onRefused = jest.fn();
    await sendWaitingWrites(session('u1', { onSent, onRefused }));
    expect(waitingWritesNow()).toHaveLength(fate === 'kept' ? 1 : 0);
    expect(onSent).toHaveBeenCalledTimes(fate === 'sent' ? 1 : 0);
    expect(onRefused).toHaveBeenCalledTimes(fate === 'refused' ? 1 : 0);
  });

  test("the screen's own write answered at once hands the reply back and is not kept", async () => {
    service({ 'POST craving/add': { httpStatus: 400, body: { status: false } } });
    const outcome = await submitWrite(craving('Gergin'), session());
    // A refusal is still an answer: the outcome carries the reply with its false status, and the
    // screen that made the write deals with it.
    expect(outcome).toEqual({ kind: 'answered', reply: { status: false } });
    expect(waitingWritesNow()).toEqual([]);
  });

  test.each([
    ['the same user', 'u1', 1, 0],
    ['another user', 'u2', 0, 0],
  ])('a sign-in as %s: the waiting writes are sent %s time(s), and %s stay', async (_case, userId, sends, left) => {
    const backend = service({ 'POST craving/add': offline });
    await submitWrite(craving('Sinirli'), session('u1'));
    backend.sent.length = 0;
    backend.answer('POST craving/add', { status: true });
    // Under u2 the run first drops the writes of u1 and then finds nothing of its own, so no
    // request goes out. Under u1 the write is sent. The list ends empty both ways.
    await sendWaitingWrites(session(userId));
    expect(backend.sent).toHaveLength(sends);
    if (sends) expect(backend.sent[0].headers.Authorization).toBe(`Bearer token-${userId}`);
    expect(waitingWritesNow()).toHaveLength(left);
    expect(await waitingWritesOf('u1')).toHaveLength(0);
  });
});

describe('two tabs of one browser', () => {
  /** A second run of the queue beside this one, on the same storage, as another tab is. */
  function otherTab(): typeof import('./writeQueue') {
    let queue!: typeof import('./writeQueue');
    // A separate module registry gives the second queue its own list, waiters and finished keys,
    // as a second tab would have.
    jest.isolateModules(() => {
      // Without this the isolated registry would load its own copy of the storage module, and the
      // two queues might not share what they store.
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
      queue = require('./writeQueue');
    });
    return queue;
  }

  test('writes made in both while the service is away are all kept, and each is sent once by whichever tab is online', async () => {
    const backend = service({ 'POST craving/add': offline });
    const other = otherTab();
    // Moves the clock on so that the writes get different times. On the third submit this tab
    // holds Kaygılı and Gergin and finds Yalnız in storage; sorting by times of 0, 2 and 1 minutes
    // puts Yalnız in the middle.
    const minute = (count: number) => jest.setSystemTime(Date.now() + count * 60_000);
    await submitWrite(craving('Kaygılı'), session());
    minute(1);
    await other.submitWrite(craving('Yalnız'), session());
    minute(1);
    await submitWrite(craving('Gergin'), session());
    const stored = JSON.parse((await AsyncStorage.getItem(WAITING_WRITES_KEY)) ?? '[]');
    expect(stored.map((write: { body: { craving1: string[] } }) => write.body.craving1[0])).toEqual(['Kaygılı', 'Yalnız', 'Gergin']);

    backend.sent.length = 0;
    backend.answer('POST craving/add', { status: true });
    await sendWaitingWrites(session());
    expect(backend.bodiesOf('POST craving/add')).toEqual([craving('Kaygılı').body, craving('Yalnız').body, craving('Gergin').body]);
    expect(await AsyncStorage.getItem(WAITING_WRITES_KEY)).toBeNull();

    // The other tab still holds its own in memory; storing again must not bring back what was sent.
    await other.sendWaitingWrites(session());
    // Counts distinct keys, not requests. The other tab sends Kaygılı and Yalnız again from its
    // memory under their first keys, so five requests carry three keys.
    expect(new Set(backend.keys()).size).toBe(3);
    expect(await AsyncStorage.getItem(WAITING_WRITES_KEY)).toBeNull();
  });

  test("another user's write stored by the other tab is never sent under this session", async () => {
    const backend = service({ 'POST craving/add': offline });
    await submitWrite(craving('Kaygılı'), session('u1'));
    await otherTab().submitWrite(craving('Yalnız'), session('u2'));
    backend.sent.length = 0;
    backend.answer('POST craving/add', { status: true });
    // Storing the list after Kaygılı is sent takes in the u2 write from storage. The loop then
    // looks only for writes of u1, finds none and ends.
    await sendWaitingWrites(session('u1'));
    expect(backend.sent.map((request) => request.headers.Authorization)).toEqual(['Bearer token-u1']);
    expect(backend.bodiesOf('POST craving/add')).toEqual([craving('Kaygılı').body]);
  });
});

describe('signing out with writes waiting', () => {
  async function waiting(count: number, userId = 'u1') {
    // No route is set up, and the tests below count on writes made this way staying in the queue.
    fakeBackend({});
    for (let index = 0; index < count; index += 1) await submitWrite(craving(`${index}`), session(userId));
  }

  test.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i writes of the user (and %i of another) it asks only when some are theirs, naming how many', async (own, others) => {
    // The order matters: a run for one user drops the writes of others. Made last, the two of u2
    // would remove the three of u1, and the sign-out would go ahead without asking.
    await waiting(others, 'u2');
    await waiting(own, 'u1');
    const signOut = jest.fn();
    // The count comes from storage, not from the queue's memory, so it depends on each submit
    // having stored its write.
    await confirmSignOut('u1', signOut);
    if (own === 0) {
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(signOut).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Uyarı', signOutWarning(own)]);
    expect(message).toContain(`${own} kaydınız`);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['İptal', 'Çıkış Yap']);
    // The second button carries signOut itself as its handler; the first has none, so pressing it
    // leaves the user signed in.
    buttons[1].onPress();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['signing out', () => logOut(), 0],
    ['an ended session', () => sessionEnded(), 1],
  ])('%s forgets the last loaded data; the waiting writes stay only for a sign-in after an ended session', async (_case, action, left) => {
    await waiting(1);
    await AsyncStorage.setItem(keptReadsKey('u1'), '{}');
    const store = makeStore({ auth: { ...initialAuthState, isAuthenticated: true, token: 'token-u1', user: { _id: 'u1' } } });
    await store.dispatch(action());
    expect(await AsyncStorage.getItem(keptReadsKey('u1'))).toBeNull();
    // The list was loaded earlier in this run, so this answers from memory. Storage is checked
    // separately below, since a write left there would return on the next start.
    expect(await waitingWritesOf('u1')).toHaveLength(left);
    expect(JSON.parse((await AsyncStorage.getItem(WAITING_WRITES_KEY)) ?? '[]')).toHaveLength(left);
  });
});
