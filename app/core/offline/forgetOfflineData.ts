import { log } from '../log';
import { removeTexts } from '../platform/keptTexts';
import { isKeptReadsKey } from './offlineKeys';
import { discardWaitingWrites } from './writeQueue';

/**
 * At sign-out: the last loaded data of every user goes, and the waiting writes unless `keepWaiting`
 * (the session ended without the user choosing it: a sign-in as the same user sends them).
 */
export async function forgetOfflineData(keepWaiting: boolean): Promise<void> {
  if (!keepWaiting) await discardWaitingWrites();
  try {
    await removeTexts(isKeptReadsKey);
  } catch (error) {
    log('kept data not removed', error instanceof Error ? error.name : 'error');
  }
}
