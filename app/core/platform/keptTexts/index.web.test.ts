/*
 * Checks that a browser database which never answers leaves writing, reading and removing texts to
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const page = globalThis as { indexedDB?: unknown };

afterEach(() => {
  delete page.indexedDB;
  jest.useRealTimers();
});

test("a browser whose database never opens keeps the texts in the phone's storage, and a sign-out does not wait on it", async () => {
  // An open request whose events never come, as in a browser whose storage is stuck.
  page.indexedDB = { open: () => ({}) };
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { readText, removeTexts, writeText } = jest.requireActual<typeof import('./index.web')>('./index.web');
  let written = false;
  void writeText('kept-reads-u1', 'copy').then(() => (written = true));
  // The write settles only once the 2,000 ms opening limit runs out, so the clock is moved exactly
  // that far.
  await jest.advanceTimersByTimeAsync(2_000);
  expect(written).toBe(true);
  // The failed opening is remembered, so neither this read nor the removal waits again.
  expect(await readText('kept-reads-u1')).toBe('copy');
  await removeTexts((key) => key.startsWith('kept-reads-'));
  expect(await AsyncStorage.getItem('kept-reads-u1')).toBeNull();
});
