import { secureStore } from './index.native';

const mockLimitBytes = 2048;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names begin with `mock`.
 */
const mockItems = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    // The limit is measured in UTF-8 bytes, not characters, so Turkish letters and emoji weigh
    // more than their string length.
    if (new TextEncoder().encode(value).length > mockLimitBytes) throw new Error('value too large');
    mockItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockItems.delete(key);
  }),
}));

beforeEach(() => mockItems.clear());

describe('secure store on the phone', () => {
  test.each([
    ['a short', '{"token":"abc"}'],
    ['an empty', ''],
    ['a long Turkish', JSON.stringify({ user: { firstName: 'Gülşen Çağrı İğdeli'.repeat(300) }, token: 't'.repeat(64) })],
    ['an emoji', '😀'.repeat(1500)],
  ])('reads back %s value unchanged', async (_case, value) => {
    await secureStore.set('user-data', value);
    await expect(secureStore.get('user-data')).resolves.toBe(value);
  });

  test('nothing stored reads as null', async () => {
    await expect(secureStore.get('user-data')).resolves.toBeNull();
  });

  test('a shorter value leaves no stale parts behind', async () => {
    await secureStore.set('user-data', 'x'.repeat(5000));
    await secureStore.set('user-data', 'short');
    await expect(secureStore.get('user-data')).resolves.toBe('short');
    // 5000 characters took nine parts and 'short' takes one, so just the count and part 0 may
    // remain.
    expect([...mockItems.keys()].sort()).toEqual(['user-data', 'user-data.0']);
  });

  test('remove clears every part', async () => {
    await secureStore.set('user-data', 'x'.repeat(5000));
    await secureStore.remove('user-data');
    expect(mockItems.size).toBe(0);
    await expect(secureStore.get('user-data')).resolves.toBeNull();
  });
});
