// Long texts the phone keeps for later (the last loaded data): AsyncStorage on phones.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeText(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeText(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Removes every kept text whose key `matches`. */
export async function removeTexts(matches: (key: string) => boolean): Promise<void> {
  await AsyncStorage.multiRemove((await AsyncStorage.getAllKeys()).filter(matches));
}
