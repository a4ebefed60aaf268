/*
 * Runs the native push hub against faked Expo modules and a faked `fetch`, on Android, on iOS and
 * where no hub can exist. Each test loads the module afresh, because one loaded module hands out
 * the same hub to every caller. The tests play the system by calling the listeners the hub gave to
 * the fakes, and read its registrations from the recorded requests. On Android `register` gets the
 * token itself; on iOS the permission request raises it as an event and the caller passes it to
 * `register`.
 */
import type { PushHub } from './types';

const CONNECTION = 'Endpoint=sb://arinora-ns.servicebus.windows.net/;SharedAccessKeyName=Listen;SharedAccessKey=a2V5';
const registration = (userId: string) => ({ connectionString: CONNECTION, hubName: 'arinora-hub', senderID: '123456789012', tags: [`user:${userId}`] });

// The boundary of the native module: what expo-notifications hands over and the listeners given to it.
const mockNative = {
  present: true,
  environment: 'bare',
  token: jest.fn(),
  permissions: jest.fn(),
  tokenListeners: [] as ((token: { data: string }) => void)[],
  receivedListeners: [] as ((notification: unknown) => void)[],
};

// Jest lifts these factories above the imports and lets them use outer variables only when the
// name starts with `mock`. The getter reads the environment at each access, so a test can change
// it before starting the app.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get executionEnvironment() { return mockNative.environment; } }, ExecutionEnvironment: { StoreClient: 'storeClient' } }));
jest.mock('expo-modules-core', () => ({ requireOptionalNativeModule: (name: string) => (mockNative.present ? { name } : null) }));
// The listeners are kept, not called, so a test decides when a token or notification arrives.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: () => mockNative.token(),
  requestPermissionsAsync: (options: unknown) => mockNative.permissions(options),
  addPushTokenListener: (listener: (token: { data: string }) => void) => mockNative.tokenListeners.push(listener),
  addNotificationReceivedListener: (listener: (notification: unknown) => void) => mockNative.receivedListeners.push(listener),
}));

const fetchMock = jest.fn();
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * `react-native` is required at call time, so that inside `isolateModules` the change lands on the
 * same `Platform` object the hub module will load.
 */
const setPlatform = (os: string) => Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });

/** The hub of a freshly started app on the given platform. */
function startApp(os: string, asked = 1): PushHub[] {
  const hubs: PushHub[] = [];
  // A separate module registry stands for an app start: no hub or remembered tags carry over from
  // an earlier test. All `asked` calls share one registry, so they can show whether the hub is
  // shared.
  jest.isolateModules(() => {
    setPlatform(os);
    const { getPushHub } = require('./index.native');
    for (let i = 0; i < asked; i += 1) hubs.push(getPushHub());
  });
  return hubs;
}

/**
 * One object per request, the address beside the fields of its JSON body, in the order sent.
 */
const puts = () => fetchMock.mock.calls.map(([url, init]) => ({ url: String(url), ...JSON.parse(init.body) }));
/**
 * A token listener gives back no promise to await; `setImmediate` fires after the pending promise
 * callbacks, by which time the registration it started has run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // New arrays matter here: a listener left from an earlier test's hub would answer the next token
  // too and add requests.
  Object.assign(mockNative, { present: true, environment: 'bare', tokenListeners: [], receivedListeners: [] });
  mockNative.token.mockReset().mockResolvedValue({ type: 'android', data: 'fcm-token-1' });
  mockNative.permissions.mockReset().mockResolvedValue({ granted: true });
  fetchMock.mockReset().mockResolvedValue({ status: 200 });
  global.fetch = fetchMock;
  logSpy.mockClear();
});

test.each([
  ['windows', 'bare', true, 'no push hub on windows'],
  ['android', 'storeClient', true, 'Expo Go has no push registration of this app'],
  ['ios', 'bare', false, 'the native module ExpoPushTokenManager is missing'],
])('on %s (%s, module there: %s) the hub is unavailable and the log says why', (os, environment, present, reason) => {
  // Each row breaks one condition and leaves the other two in order, so the reason can come only
  // from that one.
  Object.assign(mockNative, { environment, present });
  expect(startApp(os)[0]).toEqual({ kind: 'unavailable', reason });
  expect(logSpy).toHaveBeenCalledWith(`Push hub unavailable: ${reason}`);
});

describe('android', () => {
  const androidHub = () => {
    const [hub] = startApp('android');
    // Besides failing early, the throw narrows the union, so the tests can use the Android hub's
    // methods without a cast.
    if (hub.kind !== 'android') throw new Error(`expected android, got ${hub.kind}`);
    return hub;
  };

  test('asks leave to notify, then puts the token under the user tag, replacing it at the next sign-in', async () => {
    const hub = androidHub();
    const registered = jest.fn();
    hub.addListener('azureNotificationHubRegistered', registered);
    await hub.register(registration('u1'));
    await hub.register(registration('u2'));

    expect(mockNative.permissions).toHaveBeenCalled();
    const [first, second] = puts();
    expect(first).toMatchObject({ platform: 'fcmv1', pushChannel: 'fcm-token-1', tags: ['user:u1'] });
    // The same address and installation id mean the second sign-in overwrites the first entry, so
    // the phone no longer stands under `user:u1`.
    expect(second).toMatchObject({ url: first.url, installationId: first.installationId, tags: ['user:u2'] });
    expect(registered).toHaveBeenCalledTimes(2);
  });

  test('a refused registration rejects and raises no registered event', async () => {
    fetchMock.mockResolvedValue({ status: 403 });
    const hub = androidHub();
    const registered = jest.fn();
    hub.addListener('azureNotificationHubRegistered', registered);
    await expect(hub.register(registration('u1'))).rejects.toThrow('the hub answered 403');
    expect(registered).not.toHaveBeenCalled();
  });

  test('a token the system replaces is registered with the last tags, a failure raised as the error event', async () => {
    const hub = androidHub();
    const failed = jest.fn();
    hub.addListener('azureNotificationHubRegisteredError', failed);
    // No tags are known yet, so this token must send nothing; the expected list below therefore
    // starts with `fcm-token-1`.
    mockNative.tokenListeners.forEach((listener) => listener({ data: 'before-any-registration' }));
    await hub.register(registration('u1'));
    mockNative.tokenListeners.forEach((listener) => listener({ data: 'fcm-token-2' }));
    await flush();
    // The answer changes only after the flush, so the second token succeeds and just the third
    // fails. Nobody awaits that registration, which is why its failure has to come out as an
    // event.
    fetchMock.mockResolvedValue({ status: 500 });
    mockNative.tokenListeners.forEach((listener) => listener({ data: 'fcm-token-3' }));
    await flush();

    expect(puts().map(({ pushChannel, tags }) => [pushChannel, tags])).toEqual([
      ['fcm-token-1', ['user:u1']],
      ['fcm-token-2', ['user:u1']],
      ['fcm-token-3', ['user:u1']],
    ]);
    expect(failed).toHaveBeenCalledWith('the hub answered 500');
  });

  test('delivers received notifications until the listener is removed, from one hub for the whole app', () => {
    const [hub, again] = startApp('android', 2);
    expect(again).toBe(hub);
    if (hub.kind !== 'android') throw new Error(`expected android, got ${hub.kind}`);
    const listener = jest.fn();
    const subscription = hub.addListener('remoteNotificationReceived', listener);
    mockNative.receivedListeners.forEach((deliver) => deliver({ request: { content: { body: 'Merhaba' } } }));
    subscription.remove();
    mockNative.receivedListeners.forEach((deliver) => deliver({ request: { content: { body: 'Yine' } } }));
    // The listener gets the notification's content alone, without the request around it, and the
    // second message is missing because the subscription was removed.
    expect(listener.mock.calls).toEqual([[{ body: 'Merhaba' }]]);
    // Two `getPushHub` calls and an added listener still leave one native listener: the hub passes
    // notifications on to its own listeners.
    expect(mockNative.receivedListeners).toHaveLength(1);
  });
});

describe('ios', () => {
  const iosHub = () => {
    const [hub] = startApp('ios');
    if (hub.kind !== 'ios') throw new Error(`expected ios, got ${hub.kind}`);
    return hub;
  };
  // No `senderID` here, unlike the Android registration, and the token travels as a separate
  // argument of `register`.
  const ios = (userId: string) => ({ connectionString: CONNECTION, hubName: 'arinora-hub', tags: [`user:${userId}`] });

  test('raises the token as the register event after the permission request, and registers it with apns', async () => {
    mockNative.token.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    const hub = iosHub();
    const tokens = jest.fn();
    // The listener has to be there before the permission request, as the token is raised before
    // that call resolves.
    hub.addListener('register', tokens);
    await hub.requestPermissions();
    expect(tokens).toHaveBeenCalledWith('apns-token');
    await hub.register('apns-token', ios('u1'));
    expect(puts()).toEqual([expect.objectContaining({ platform: 'apns', pushChannel: 'apns-token', tags: ['user:u1'] })]);
  });

  test('a token Apple withholds is the registration error event, and no token registers nothing', async () => {
    mockNative.token.mockRejectedValue(new Error('no aps-environment entitlement'));
    const hub = iosHub();
    const failed = jest.fn();
    hub.addListener('registrationError', failed);
    // This call resolves even though the token is withheld; the failure shows only in the event. A
    // failure of the permission request itself rejects, as the last test checks.
    await hub.requestPermissions();
    expect(failed).toHaveBeenCalledWith('no aps-environment entitlement');
    await expect(hub.register('', ios('u1'))).rejects.toThrow('no push token from the phone');
    // The rejection comes before any request is made, so the hub never sees a registration without
    // a token.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a failed permission request rejects', async () => {
    mockNative.permissions.mockRejectedValue(new Error('denied'));
    await expect(iosHub().requestPermissions()).rejects.toThrow('denied');
  });
});
