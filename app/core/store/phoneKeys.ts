import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import { log } from '../log';
import type { ProviderRecord, SignInRecord, User } from './types';

export const phoneKeys = {
  userData: 'user-data',
  informationSkip: 'information-skip',
  fagestromSkip: 'fagestrom-skip',
  timeSelectionSkip: 'time-selection-skip',
  registerData: 'register-data',
  /** The dashboard's last loaded user record, so it can count on after a reload without the network. */
  dashboardUser: 'dashboard-user',
} as const;

export interface PhoneKeyValues {
  'user-data': SignInRecord;
  'information-skip': boolean;
  'fagestrom-skip': boolean;
  'time-selection-skip': boolean;
  'register-data': ProviderRecord;
  'dashboard-user': User;
}

export type PhoneKey = keyof PhoneKeyValues;

const ALL_KEYS = Object.values(phoneKeys);

// The sign-in record holds the access token, so it goes to the secure store.
function isSecret(key: PhoneKey): boolean {
  return key === phoneKeys.userData;
}

/** The value stored under `key`, or null when nothing (readable) is stored. */
export async function readKey<K extends PhoneKey>(key: K): Promise<PhoneKeyValues[K] | null> {
  try {
    const text = isSecret(key) ? await secureStore.get(key) : await AsyncStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as PhoneKeyValues[K]);
  } catch (error) {
    // The error text may quote the stored value, which can hold the token.
    log('phone key unreadable', key, error instanceof Error ? error.name : 'error');
    return null;
  }
}

export async function writeKey<K extends PhoneKey>(key: K, value: PhoneKeyValues[K]): Promise<void> {
  const text = JSON.stringify(value);
  if (isSecret(key)) await secureStore.set(key, text);
  else await AsyncStorage.setItem(key, text);
}

/** Removes every key the app holds on the phone; one store refusing does not spare the other's keys. */
export async function removeAllKeys(): Promise<void> {
  const outcomes = await Promise.allSettled([
    secureStore.remove(phoneKeys.userData),
    AsyncStorage.multiRemove(ALL_KEYS.filter((key) => !isSecret(key))),
  ]);
  const refusal = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (refusal) throw refusal.reason;
}
