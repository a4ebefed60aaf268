import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import type { QueryClient } from '@tanstack/react-query';
import { log } from '../log';
import { readText, removeText, writeText } from '../platform/keptTexts';
import { keptReadsKey } from './offlineKeys';
import { stringifyInSlices } from './slicedJson';

// A burst of loads (the dashboard's panels) is written once.
const SAVE_PAUSE_MS = 1_000;
// Long enough for a holiday without signal; a copy older than this is dropped, not shown.
const KEPT_FOR_MS = 30 * 24 * 60 * 60_000;
// Raised when the shape of what is kept changes, so an older copy is never read as the new one.
const BUSTER = '1';

/**
 * What is kept of a query: its data, as a success. A load that failed after it must not make the
 * copy read back as a failure, nor lose the data it still shows.
 */
function asKept(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => ({
    ...query,
    state: { ...query.state, status: 'success' as const, fetchStatus: 'idle' as const, error: null, fetchFailureReason: null, isInvalidated: false },
  }));
  return { ...client, clientState: { ...client.clientState, queries } };
}

interface StoragePersister extends Persister {
  /** Drops a save not yet written. */
  cancel(): void;
}

function storagePersister(key: string): StoragePersister {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: PersistedClient | null = null;
  // One write at a time, in the order made; a cancel drops those still being written down.
  let writing: Promise<void> = Promise.resolve();
  let generation = 0;
  const write = () => {
    timer = null;
    const client = pending;
    pending = null;
    if (!client) return;
    const made = generation;
    writing = writing
      .then(() => stringifyInSlices(asKept(client)))
      .then((text) => (made === generation ? writeText(key, text) : undefined))
      .catch((error: unknown) => log('loaded data not kept', error instanceof Error ? error.name : 'error'));
  };
  return {
    persistClient(client) {
      pending = client;
      timer ??= setTimeout(write, SAVE_PAUSE_MS);
    },
    async restoreClient() {
      const text = await readText(key);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient: () => removeText(key),
    cancel() {
      generation += 1;
      if (timer) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}

/**
 * Reads back the user's last loaded data into the client, then keeps what the client loads from
 * now on. The copy read back counts as old: every screen loads anew as it comes, and shows the copy
 * only while that load has not succeeded. Resolves with the function that stops the keeping.
 */
export async function keepReads(client: QueryClient, userId: string): Promise<() => void> {
  const persister = storagePersister(keptReadsKey(userId));
  try {
    await persistQueryClientRestore({ queryClient: client, persister, maxAge: KEPT_FOR_MS, buster: BUSTER });
  } catch (error) {
    log('kept data unreadable', error instanceof Error ? error.name : 'error');
  }
  void client.invalidateQueries({ refetchType: 'none' });
  const stop = persistQueryClientSubscribe({
    queryClient: client,
    persister,
    buster: BUSTER,
    dehydrateOptions: { shouldDehydrateQuery: (query) => query.state.data !== undefined },
  });
  return () => {
    stop();
    persister.cancel();
  };
}
