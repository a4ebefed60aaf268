import type { SecureStore } from './types';

export type { SecureStore } from './types';

// A browser offers no keystore; the page's own storage is the closest equal.
export const secureStore: SecureStore = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};
