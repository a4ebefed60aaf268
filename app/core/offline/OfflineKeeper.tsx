import React, { useEffect, useState, type ReactNode } from 'react';
import { IsRestoringProvider, useQueryClient } from '@tanstack/react-query';
import { useAppSelector } from '../store/hooks';
import { log } from '../log';

// A store that does not answer (a browser's storage stuck) holds the screens no longer than this; the
// copy read later still fills what has not loaded since, never over newer data.
const RESTORE_LIMIT_MS = 3_000;

/**
 * For a signed-in user: reads back their last loaded data before any screen loads (screens wait
 * meanwhile, as for a first load), keeps what loads from then on, and sends their waiting writes.
 * The code for it comes with the first signed-in screen, not with the first page.
 */
export function OfflineKeeper({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const userId = useAppSelector((state) => (state.auth.isAuthenticated ? (state.auth.user?._id ?? '') : null));
  const token = useAppSelector((state) => state.auth.token);
  const [restoredFor, setRestoredFor] = useState<string | null>(null);

  useEffect(() => {
    if (userId === null) return;
    // Null once the session has ended: a store that starts after that stops at once.
    let stop: (() => void) | undefined | null;
    const limit = setTimeout(() => {
      log('kept data not read back in time');
      setRestoredFor(userId);
    }, RESTORE_LIMIT_MS);
    import('./offlineStore')
      .then(({ keepOffline }) => keepOffline(client, userId, token))
      .then(
        (stopKeeping) => {
          if (stop === null) stopKeeping();
          else stop = stopKeeping;
        },
        (error: unknown) => log('offline store not started', error instanceof Error ? error.name : 'error'),
      )
      .finally(() => {
        clearTimeout(limit);
        if (stop !== null) setRestoredFor(userId);
      });
    return () => {
      clearTimeout(limit);
      stop?.();
      stop = null;
      // What was loaded for this user goes with their session.
      client.clear();
      setRestoredFor(null);
    };
  }, [client, userId, token]);

  return <IsRestoringProvider value={userId !== null && restoredFor !== userId}>{children}</IsRestoringProvider>;
}
