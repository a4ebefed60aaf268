/*
 * Renders a component that calls the hook inside a redux store and checks what reaches a fake push
 * hub, a mocked `fetch` and the console. `getPushHub` is mocked to return the fake, whose events
 * the tests raise by hand once the pending promises have settled. Settings are put into
 * `process.env` before each test, and some tests delete one before rendering, because the hook
 * reads them when its effect runs. The held push token and latest API client live in the imported
 * modules, so they carry over from test to test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { initialAuthState, makeStore } from '../store';
import { loginSuccess } from '../store/actions';
import { showAlert } from '../platform/alert';
import { getPushHub, type PushHub } from '../platform/pushHub';
import { useNotificationListener } from './useNotificationListener';

jest.mock('../platform/pushHub', () => ({ getPushHub: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

type Listener = (payload: unknown) => void;

/** A push hub of either platform whose events the test raises itself. */
function fakeHub(kind: 'android' | 'ios', requestPermissions = jest.fn().mockResolvedValue(undefined)) {
  // A set per event lets listeners of several showings pile up. Each start creates new function
  // objects, so a second subscription adds to the count instead of merging with the first.
  const listeners = new Map<string, Set<Listener>>();
  const hub = {
    kind,
    register: jest.fn().mockResolvedValue(undefined),
    requestPermissions,
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    }),
  };
  // An event without listeners is ignored silently, so a misspelt event name here raises no error
  // by itself.
  const emit = (event: string, payload?: unknown) => listeners.get(event)?.forEach((listener) => listener(payload));
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { hub, emit, count };
}

function Holder() {
  useNotificationListener();
  return null;
}

const fetchMock = jest.fn();
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * Only the first console argument is kept, so the expected lines depend on `log` joining label and
 * value into one string.
 */
const logged = () => logSpy.mock.calls.map((call) => String(call[0]));
const registerNotifyCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('authorization/registerNotify'));
/**
 * An empty async `act` lets promise chains settle, such as permission, then `register`, then its
 * `catch`, together with the renders they cause.
 */
const flush = () => act(async () => {});

const showIn = (store: ReturnType<typeof makeStore>) =>
  render(
    <Provider store={store}>
      <Holder />
    </Provider>,
  );
/**
 * An empty `userId` gives a user record without `_id`, which the hook's selector reads as an empty
 * string.
 */
const signedIn = (token: string, userId: string) => makeStore({ auth: { ...initialAuthState, token, user: userId ? { _id: userId } : {} } });
const show = (token = 'user-token', userId = 'u1') => showIn(signedIn(token, userId));

const SETTINGS = {
  EXPO_PUBLIC_HUB_CONNECTION_STRING: 'Endpoint=sb://hub.example/;SharedAccessKeyName=Listen;SharedAccessKey=secret',
  EXPO_PUBLIC_HUB_NAME: 'arinora-hub',
  EXPO_PUBLIC_HUB_SENDER_ID: '123456789012',
};

beforeEach(() => {
  Object.assign(process.env, SETTINGS);
  fetchMock.mockReset().mockResolvedValue({ status: 200, text: async () => JSON.stringify({ status: true }) });
  global.fetch = fetchMock;
  // `mockClear` forgets the recorded calls but keeps the silent implementation; `mockReset` would
  // drop that too.
  logSpy.mockClear();
});

afterEach(() => {
  for (const name of Object.keys(SETTINGS)) delete process.env[name];
});

/**
 * Every call to `getPushHub` returns this same fake, so its counts cover all showings within a
 * test.
 */
const useHub = (fake: ReturnType<typeof fakeHub>) => jest.mocked(getPushHub).mockReturnValue(fake.hub as unknown as PushHub);

describe('android', () => {
  test('registers at every showing, drops its listeners when it goes and never tells the backend', async () => {
    const fake = fakeHub('android');
    useHub(fake);

    const first = show();
    await flush();
    expect(fake.count()).toBe(3);
    first.unmount();
    expect(fake.count()).toBe(0);
    show();
    await flush();

    expect(fake.hub.register).toHaveBeenCalledTimes(2);
    expect(fake.hub.register).toHaveBeenLastCalledWith({
      connectionString: SETTINGS.EXPO_PUBLIC_HUB_CONNECTION_STRING,
      hubName: 'arinora-hub',
      senderID: '123456789012',
      tags: ['user:u1'],
    });
    expect(fake.hub.requestPermissions).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('writes failures and notifications to the log only', async () => {
    const fake = fakeHub('android');
    // This rejection is logged during the flush, before any event is raised, so it comes first in
    // the expected list.
    fake.hub.register.mockRejectedValue(new Error('hub refused'));
    useHub(fake);
    show();
    await flush();
    fake.emit('azureNotificationHubRegisteredError', { status: 401 });
    fake.emit('remoteNotificationReceived', { message: 'Merhaba' });
    fake.emit('azureNotificationHubRegistered', { id: 'x' });

    // Four things happen but three lines are expected: the listener for a successful registration
    // logs nothing.
    expect(logged()).toEqual([
      'Push hub registration failed: Error: hub refused',
      'Error: {"status":401}',
      'Notification received: {"message":"Merhaba"}',
    ]);
  });

  test('skips the registration when the installation sets no sender id, naming only the setting', async () => {
    delete process.env.EXPO_PUBLIC_HUB_SENDER_ID;
    const fake = fakeHub('android');
    useHub(fake);
    show();
    await flush();
    expect(fake.hub.register).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Push hub registration skipped: EXPO_PUBLIC_HUB_SENDER_ID not set']);
  });
});

describe('ios', () => {
  // Needs to run before any test that emits `register`: the token is module state that no hook
  // here resets, and the first expectation is an empty one.
  test('registers with the held push token and sends it to the backend as its only field', async () => {
    const fake = fakeHub('ios');
    useHub(fake);
    show();
    await flush();
    // No token has come yet at the first showing.
    expect(fake.hub.register).toHaveBeenCalledWith('', {
      connectionString: SETTINGS.EXPO_PUBLIC_HUB_CONNECTION_STRING,
      hubName: 'arinora-hub',
      tags: ['user:u1'],
    });

    fake.emit('register', 'device-token-1');
    await flush();
    expect(registerNotifyCalls()).toHaveLength(1);
    const [url, init] = registerNotifyCalls()[0];
    expect(url).toMatch(/\/api\/authorization\/registerNotify$/);
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body)).toEqual({ notificationId: 'device-token-1' });
    expect(init.headers.Authorization).toBe('Bearer user-token');

    // The first showing is still mounted; the new one registers with the token that the earlier
    // event left in the module.
    show();
    await flush();
    expect(fake.hub.register).toHaveBeenLastCalledWith('device-token-1', expect.objectContaining({ tags: ['user:u1'] }));
  });

  test('listeners kept from an earlier showing send with the sign-in of the latest one', async () => {
    const fake = fakeHub('ios');
    useHub(fake);
    // Unmounting leaves the iOS listeners subscribed, so one event later reaches two of them. Both
    // post through the shared latest client, hence two requests with the second user's token and
    // none with the first's.
    show('first-user').unmount();
    show('second-user');
    await flush();
    fake.emit('register', 'device-token-2');
    await flush();
    const sentWith = registerNotifyCalls().map(([, init]) => init.headers.Authorization);
    expect(sentWith).toEqual(['Bearer second-user', 'Bearer second-user']);
  });

  test('ends the step after logging a failed permission request', async () => {
    const fake = fakeHub('ios', jest.fn().mockRejectedValue(new Error('denied')));
    useHub(fake);
    show();
    await flush();
    // The failure handler is the second argument of the same `then`, so a refused permission never
    // reaches the step that registers.
    expect(fake.hub.register).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Push permission request failed: Error: denied']);
  });

  test('answers the other events as the log and an alert', async () => {
    const fake = fakeHub('ios');
    useHub(fake);
    show();
    await flush();
    fake.emit('registrationError', { reason: 'apns' });
    fake.emit('azureNotificationHubRegistrationError', 'bad key');
    fake.emit('notification', { message: 'Merhaba' });
    fake.emit('registerAzureNotificationHub', {});
    fake.emit('localNotification', { message: 'Nefes alın' });

    // Objects are logged as JSON and a plain string without quotes. The hub's registered event
    // adds no line, and the local notification goes to the alert alone.
    expect(logged()).toEqual(['Error: {"reason":"apns"}', 'Error: bad key', 'Notification received: {"message":"Merhaba"}']);
    expect(showAlert).toHaveBeenCalledWith('Local Notification Received', 'Alert message: Nefes alın', [{ text: 'Dismiss' }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('skips the hub registration without the hub settings and never logs their values', async () => {
    delete process.env.EXPO_PUBLIC_HUB_CONNECTION_STRING;
    delete process.env.EXPO_PUBLIC_HUB_NAME;
    const fake = fakeHub('ios');
    useHub(fake);
    show();
    await flush();
    expect(fake.hub.register).not.toHaveBeenCalled();
    // Comparing the whole list means that any extra line, such as one quoting a setting's value,
    // fails the test.
    expect(logged()).toEqual([
      'Push hub registration skipped: EXPO_PUBLIC_HUB_CONNECTION_STRING, EXPO_PUBLIC_HUB_NAME not set',
    ]);
  });
});

describe.each(['android', 'ios'] as const)('on %s, the user it registers', (kind) => {
  // The registration is the last argument on both platforms: Android passes it alone, iOS after
  // the push token.
  const tagsOf = (call: unknown[]) => (call[call.length - 1] as { tags: string[] }).tags;

  test('is registered again under the new tag when another user signs in while it shows', async () => {
    const fake = fakeHub(kind);
    useHub(fake);
    const store = signedIn('first-token', 'u1');
    showIn(store);
    await flush();
    // The new user id re-runs the hook's effect, which depends on that id alone; a new token for
    // the same user would not register again.
    act(() => {
      store.dispatch(loginSuccess({ user: { _id: 'u2' }, token: 'second-token' }));
    });
    await flush();
    // Android subscribes three listeners per start and iOS six, so two starts without removal
    // leave 2 × 6 = 12.
    expect(fake.hub.register.mock.calls.map(tagsOf)).toEqual([['user:u1'], ['user:u2']]);
    // Android takes off the first user's listeners; iOS keeps every showing's, as it always has.
    expect(fake.count()).toBe(kind === 'android' ? 3 : 12);
  });

  test('is not registered at all while no user record is there', async () => {
    const fake = fakeHub(kind);
    useHub(fake);
    show('user-token', '');
    await flush();
    // The hook returns before it asks for a hub, so not even listeners are added.
    expect(fake.hub.addListener).not.toHaveBeenCalled();
    expect(fake.hub.register).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Push hub registration skipped: no signed-in user']);
  });
});

test('an unavailable hub leaves the holder working without notifications', async () => {
  jest.mocked(getPushHub).mockReturnValue({ kind: 'unavailable', reason: 'none here' });
  // `render` runs the effects before it returns, so an error thrown in the hook's effect would
  // surface here.
  expect(() => show()).not.toThrow();
  await flush();
  expect(fetchMock).not.toHaveBeenCalled();
});
