/*
 * Checks how the phone's push hub is chosen and how it wraps its native module. Each test sets the
 * platform, plants a fake under the module's name in `NativeModules` and only then calls
 * `getPushHub`, which looks both up at the moment of the call. Native events are raised through
 * `DeviceEventEmitter`. Platform and modules are shared by the whole run, so they are put back
 * after each test.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';
import { ANDROID_MODULE, getPushHub, IOS_MODULE } from './index.native';

/**
 * `configurable: true` lets the property be defined again, by the next test and by the restore in
 * `afterEach`.
 */
const setPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);

afterEach(() => {
  setPlatform(originalOS);
  delete NativeModules[ANDROID_MODULE];
  delete NativeModules[IOS_MODULE];
  // `mockClear` forgets the calls but keeps the silent implementation, so the log stays quiet in
  // later tests.
  logSpy.mockClear();
});

/**
 * `NativeEventEmitter` calls `addListener` and `removeListeners` on the module it wraps, so the
 * fake carries both beside the methods under test.
 */
const nativeModule = (methods: Record<string, jest.Mock>) => ({ addListener: jest.fn(), removeListeners: jest.fn(), ...methods });

test.each([
  ['android', ANDROID_MODULE],
  ['ios', IOS_MODULE],
])('on %s without the native module the hub is unavailable and says so in the log', (os, moduleName) => {
  setPlatform(os);
  const hub = getPushHub();
  expect(hub.kind).toBe('unavailable');
  expect(logSpy).toHaveBeenCalledWith(expect.stringContaining(moduleName));
});

test('on another platform the hub is unavailable', () => {
  setPlatform('windows');
  expect(getPushHub()).toEqual({ kind: 'unavailable', reason: 'no push hub on windows' });
});

describe('android', () => {
  beforeEach(() => setPlatform('android'));

  test('hands the registration to the native module and settles when it does', async () => {
    const register = jest.fn().mockResolvedValue('ok');
    NativeModules[ANDROID_MODULE] = nativeModule({ register });
    const hub = getPushHub();
    // Narrows the union for the compiler; a wrong kind stops the test with a message that names
    // it.
    if (hub.kind !== 'android') throw new Error(`expected android, got ${hub.kind}`);
    const registration = { connectionString: 'c', hubName: 'h', senderID: '1', tags: [] };
    // The module's 'ok' is dropped on the way: callers learn only that the registration settled.
    await expect(hub.register(registration)).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledWith(registration);
  });

  test('turns a native refusal, thrown or rejected, into a rejection', async () => {
    NativeModules[ANDROID_MODULE] = nativeModule({
      register: jest.fn(() => {
        // This throws synchronously. The hub makes the call inside a promise executor, which turns
        // the throw into a rejection, so callers need only one way of handling errors.
        throw new Error('no sender');
      }),
    });
    const hub = getPushHub();
    if (hub.kind !== 'android') throw new Error(`expected android, got ${hub.kind}`);
    await expect(hub.register({ connectionString: 'c', hubName: 'h', senderID: '1', tags: [] })).rejects.toThrow('no sender');
  });

  test('delivers the module events until the listener is removed', () => {
    NativeModules[ANDROID_MODULE] = nativeModule({ register: jest.fn() });
    const hub = getPushHub();
    if (hub.kind !== 'android') throw new Error(`expected android, got ${hub.kind}`);
    const listener = jest.fn();
    const subscription = hub.addListener('remoteNotificationReceived', listener);
    // `NativeEventEmitter` listens on the shared device emitter, so an event raised here reaches
    // the hub's listener as a native one would.
    DeviceEventEmitter.emit('remoteNotificationReceived', { message: 'Merhaba' });
    subscription.remove();
    DeviceEventEmitter.emit('remoteNotificationReceived', { message: 'Yine' });
    expect(listener.mock.calls).toEqual([[{ message: 'Merhaba' }]]);
  });
});

describe('ios', () => {
  beforeEach(() => setPlatform('ios'));

  test('asks for permission and registers the push token through the module', async () => {
    const requestPermissions = jest.fn().mockResolvedValue({ alert: true });
    // Returns undefined rather than a promise; the hub's `register` can still be awaited.
    const register = jest.fn();
    NativeModules[IOS_MODULE] = nativeModule({ requestPermissions, register });
    const hub = getPushHub();
    if (hub.kind !== 'ios') throw new Error(`expected ios, got ${hub.kind}`);
    await expect(hub.requestPermissions()).resolves.toBeUndefined();
    await hub.register('abc', { connectionString: 'c', hubName: 'h', tags: [] });
    expect(register).toHaveBeenCalledWith('abc', { connectionString: 'c', hubName: 'h', tags: [] });
  });

  // The text is taken from `message`, then from `alert`. A null payload counts as an empty record,
  // so the listener still gets a message, the empty string.
  test.each([
    [{ message: 'Hatırlatma' }, 'Hatırlatma'],
    [{ alert: 'Uyarı metni' }, 'Uyarı metni'],
    [null, ''],
  ])('reduces a local notification %p to its message', (payload, message) => {
    NativeModules[IOS_MODULE] = nativeModule({ requestPermissions: jest.fn(), register: jest.fn() });
    const hub = getPushHub();
    if (hub.kind !== 'ios') throw new Error(`expected ios, got ${hub.kind}`);
    const listener = jest.fn();
    const subscription = hub.addListener('localNotification', listener);
    DeviceEventEmitter.emit('localNotification', payload);
    subscription.remove();
    expect(listener).toHaveBeenCalledWith({ message });
  });
});
