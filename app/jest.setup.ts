import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The provider SDKs reach for their native modules as they load; tests drive the platform layer instead.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
  isErrorWithCode: () => false,
  isSuccessResponse: () => false,
}));
jest.mock('react-native-fbsdk-next', () => ({}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: {},
  AppleAuthenticationButtonType: {},
  AppleAuthenticationButtonStyle: {},
  isAvailableAsync: async () => false,
}));

// What import() becomes under jest (babel.config.js): the module at once, in a thenable that calls
// back at once, so nothing waits a turn for a module that is already here.
interface Now<T> {
  then<R>(onLoaded?: (value: T) => R, onFailed?: (error: unknown) => R): Now<R> | PromiseLike<R>;
  catch<R>(onFailed: (error: unknown) => R): Now<T | R> | PromiseLike<T | R>;
}
function settled<T>(outcome: () => T): Now<T> | PromiseLike<T> {
  let value: T;
  try {
    value = outcome();
  } catch (error) {
    return Promise.reject(error);
  }
  if (value && typeof (value as { then?: unknown }).then === 'function') return value as unknown as PromiseLike<T>;
  const now: Now<T> = {
    then: (onLoaded) => settled(() => (onLoaded ? onLoaded(value) : (value as never))),
    catch: () => now,
  };
  return now;
}
(globalThis as { __requireNow?: unknown }).__requireNow = (load: () => unknown) => settled(load);
