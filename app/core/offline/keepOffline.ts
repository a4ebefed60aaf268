import type { QueryClient } from '@tanstack/react-query';
import { log } from '../log';
import { removeText } from '../platform/keptTexts';
import { keepReads } from './keptReads';
import { keptReadsKey } from './offlineKeys';
import { sendWhenAnswering } from './session';

/**
 * A session's offline keeping: its last loaded data read back and kept, its waiting writes sent.
 * Resolves with the function that ends it at sign-out, the kept data going too (also a save that
 * came after the sign-out's own removal).
 */
export async function keepOffline(client: QueryClient, userId: string, token: string): Promise<() => void> {
  const stopKeeping = await keepReads(client, userId);
  const stopSending = token ? sendWhenAnswering(userId, token, client) : () => undefined;
  return () => {
    stopKeeping();
    stopSending();
    removeText(keptReadsKey(userId)).catch((error: unknown) => log('kept data not removed', error instanceof Error ? error.name : 'error'));
  };
}
