import { useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { QueryClientContext } from '@tanstack/react-query';
import { useAppSelector } from '../store/hooks';
import { sessionFor } from './session';
import type { WaitingWrite, WriteRequest } from './waitingWrite';
import { loadWaitingWrites, submitWrite, subscribeWaitingWrites, waitingWritesNow, type WriteOutcome } from './writeQueue';

const signedInUser = (state: { auth: { user?: { _id?: string } } }) => state.auth.user?._id ?? '';

/** The signed-in user's writes to `path` that wait for the service, oldest first. */
export function useWaitingWrites(path: string): WaitingWrite[] {
  const userId = useAppSelector(signedInUser);
  useEffect(() => {
    void loadWaitingWrites();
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
  return useCallback((request: WriteRequest) => submitWrite(request, sessionFor(userId, token, client)), [userId, token, client]);
}
