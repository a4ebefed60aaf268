import type { SecureStore } from '../platform/secureStore/types';

/** Stands in for the secure store layer in tests: `jest.mock(<layer>, () => require(<this>))`. */
export const secureItems = new Map<string, string>();

export const secureStore: SecureStore = {
  get: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => {
    secureItems.set(key, value);
  }),
  remove: jest.fn(async (key: string) => {
    secureItems.delete(key);
  }),
};
