module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.clock.ts', './jest.console.ts', './jest.offline.ts'],
  // Screens load on demand, so a file's first test also pays for transforming them; on a busy
  // machine that alone can pass the 5 s default.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-.*|react-redux|@reduxjs/toolkit|immer|redux|reselect))',
  ],
};
