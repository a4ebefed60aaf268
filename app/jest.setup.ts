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
