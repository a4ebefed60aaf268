import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../log';
import { isKeptReadsKey } from './offlineKeys';
import { discardWaitingWrites } from './writeQueue';

/**
 * At sign-out: the last loaded data of every user goes, and the waiting writes unless `keepWaiting`
 * (the session ended without the user choosing it: a sign-in as the same user sends them).
 */
export async function forgetOfflineData(keepWaiting: boolean): Promise<void> {
  if (!keepWaiting) await discardWaitingWrites();
  try {
    await AsyncStorage.multiRemove((await AsyncStorage.getAllKeys()).filter(isKeptReadsKey));
  } catch (error) {
    log('kept data not removed', error instanceof Error ? error.name : 'error');
  }
}
