import React, { useEffect, useState, type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IsRestoringProvider, useQueryClient } from '@tanstack/react-query';
import { useAppSelector } from '../store/hooks';
import { log } from '../log';
import { keptReadsKey } from './offlineKeys';

const logFailure = (what: string) => (error: unknown) => log(what, error instanceof Error ? error.name : 'error');

/**
 * For a signed-in user: reads back their last loaded data before any screen loads (screens wait
 * meanwhile, as for a first load), keeps what loads from then on, and sends their waiting writes
 * when the app starts, a session begins, the app comes to the foreground or the browser goes back
 * online. The code for both comes with the first signed-in screen, not with the first page.
 */
export function OfflineKeeper({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const userId = useAppSelector((state) => (state.auth.isAuthenticated ? (state.auth.user?._id ?? '') : null));
  const token = useAppSelector((state) => state.auth.token);
  const [restoredFor, setRestoredFor] = useState<string | null>(null);

  useEffect(() => {
    if (userId === null) return;
    let live = true;
    let stop: (() => void) | undefined;
    import('./offlineStore')
      .then(({ keepReads }) => keepReads(client, userId))
      .then((stopKeeping) => {
        if (live) stop = stopKeeping;
        else stopKeeping();
      })
      .catch(logFailure('kept data not read'))
      .finally(() => {
        if (live) setRestoredFor(userId);
      });
    return () => {
      live = false;
      stop?.();
      // What was loaded for this user goes with their session, also a save that came after the sign-out's own removal.
      client.clear();
      AsyncStorage.removeItem(keptReadsKey(userId)).catch(logFailure('kept data not removed'));
      setRestoredFor(null);
    };
  }, [client, userId]);

  useEffect(() => {
    if (userId === null || !token) return;
    let live = true;
    let stop: (() => void) | undefined;
    import('./offlineStore')
      .then(({ sendWhenAnswering }) => {
        if (live) stop = sendWhenAnswering(userId, token, client);
      })
      .catch(logFailure('waiting writes not sent'));
    return () => {
      live = false;
      stop?.();
    };
  }, [client, userId, token]);

  return <IsRestoringProvider value={userId !== null && restoredFor !== userId}>{children}</IsRestoringProvider>;
}
