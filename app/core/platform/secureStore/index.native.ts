/*
 * Stores strings of any length by spreading them over several entries of the phone's secure store.
 * `set` writes the parts, then the count, then deletes what a longer earlier value left over;
 * `get` reads the count and joins that many parts. `remove` works from the same count.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreLayer } from './types';

export type { SecureStore } from './types';

// The keychain/keystore refuses values above about 2 KB, so long values go in
// numbered parts: `key` holds the count, `key.0` … `key.N-1` the text.
// 600 UTF-16 units stay below 1800 bytes of UTF-8.
const PART_LENGTH = 600;

function partKey(key: string, index: number): string {
  return `${key}.${index}`;
}

/**
 * 1400 units become parts of 600, 600 and 200. An empty value gives no parts, so its stored count
 * is "0".
 */
function split(value: string): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + PART_LENGTH, value.length);
    // Never cut a surrogate pair in two.
    if (end < value.length && /[\uD800-\uDBFF]/.test(value[end - 1])) end -= 1;
    parts.push(value.slice(start, end));
    start = end;
  }
  return parts;
}

/**
 * A missing entry, or one that is not a positive whole number, counts as 0 parts.
 */
async function partCount(key: string): Promise<number> {
  const count = Number(await SecureStore.getItemAsync(key));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeParts(key: string, from: number, to: number): Promise<void> {
  for (let index = from; index < to; index += 1) {
    await SecureStore.deleteItemAsync(partKey(key, index));
  }
}

export const secureStore: SecureStoreLayer = {
  async get(key) {
    // Tells a key never stored (null) from an empty value, whose count is "0" and which reads back
    // as ''.
    if ((await SecureStore.getItemAsync(key)) === null) return null;
    const count = await partCount(key);
    let value = '';
    for (let index = 0; index < count; index += 1) {
      const part = await SecureStore.getItemAsync(partKey(key, index));
      // A missing part makes the whole value read as absent rather than come back shortened.
      if (part === null) return null;
      value += part;
    }
    return value;
  },
  async set(key, value) {
    const before = await partCount(key);
    const parts = split(value);
    for (let index = 0; index < parts.length; index += 1) {
      await SecureStore.setItemAsync(partKey(key, index), parts[index]);
    }
    await SecureStore.setItemAsync(key, String(parts.length));
    // Going from 5000 units to 5, `before` is 9 and one part is written, so parts 1 to 8 are
    // deleted.
    await removeParts(key, parts.length, before);
  },
  async remove(key) {
    // Read before the deletion: without the entry at `key` the number of parts would be unknown.
    const count = await partCount(key);
    await SecureStore.deleteItemAsync(key);
    await removeParts(key, 0, count);
  },
};
