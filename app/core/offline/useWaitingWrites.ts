import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { noteExchange } from '../api/exchangeNote';
import { log } from '../log';
import { useAppSelector } from '../store/hooks';
import type { WaitingWrite, WriteRequest } from './waitingWrite';
import { subscribeWaitingWrites, waitingWritesNow } from './waitingSnapshot';
import type { WriteOutcome } from './writeQueue';

const signedInUser = (state: { auth: { user?: { _id?: string } } }) => state.auth.user?._id ?? '';

// The store's code is fetched when first needed, so it is not part of what every screen loads.
const store = () => import('./offlineStore');

/** The signed-in user's writes to `path` that wait for the service, oldest first. */
export function useWaitingWrites(path: string): WaitingWrite[] {
  const userId = useAppSelector(signedInUser);
  useEffect(() => {
    store()
      .then(({ loadWaitingWrites }) => loadWaitingWrites())
      .catch((error: unknown) => log('waiting writes not read', error instanceof Error ? error.name : 'error'));
  }, []);
  const all = useSyncExternalStore(subscribeWaitingWrites, waitingWritesNow);
  return useMemo(() => all.filter((write) => write.userId === userId && write.path === path), [all, userId, path]);
}

/**
 * A write that waits on the phone when the service cannot be reached, and is sent once, under its
 * own idempotency key, behind the writes made before it.
 */
export function useWrite(): (request: WriteRequest) => Promise<WriteOutcome> {
  const userId = useAppSelector(signedInUser);
  const token = useAppSelector((state) => state.auth.token);
  // Without a cache there is nothing to load anew after a send.
  const client = useContext(QueryClientContext);
  return useCallback(
    async (request: WriteRequest) => {
      try {
        const { submitWrite, sessionFor } = await store();
        return await submitWrite(request, sessionFor(userId, token, client));
      } catch (error) {
        // The queue's code did not arrive (no connection, nothing kept of it): nothing was kept.
        log('write not kept', error instanceof Error ? error.name : 'error');
        return { kind: 'answered', reply: noteExchange({ status: false }, { unanswered: true }) };
      }
    },
    [userId, token, client],
  );
}
