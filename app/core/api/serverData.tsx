import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { NavigationRouteContext, useFocusEffect } from '@react-navigation/native';
import { useAppSelector } from '../store/hooks';
import { log } from '../log';
import { markKeptCopy } from './keptCopies';
import { exchangeNote } from './exchangeNote';
import { useAPI, type Reply } from './useAPI';

/**
 * How a screen keeps its server data fresh: loaded once while the screen lives, anew each time the
 * screen is created (earlier data shows meanwhile), again each time it comes into view, or on a
 * timer (milliseconds).
 */
export type Freshness = 'once' | 'mount' | 'focus' | number;

export interface ServerDataOptions {
  freshness?: Freshness;
  /** False holds the load back, e.g. until a parameter is known. */
  enabled?: boolean;
  /** False asks without the sign-in token, for what the service gives everyone. */
  signedIn?: boolean;
  /** Whether a reply with `status` true holds what the screen reads; one that does not counts as a failed load. */
  accepts?: (reply: Reply) => boolean;
}

export interface ServerData<T extends Reply> {
  /** The last reply whose `status` was true; kept when a later load fails. */
  data: T | undefined;
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
  /** True when the last load failed (the data, if any, is older). */
  failed: boolean;
  /** True when the last load got no answer and the data shown is a copy from an earlier one. */
  keptCopy: boolean;
  /** The reply of the last failed load, while it is the latest outcome. */
  refusal: Reply | undefined;
  /** When the data was last loaded (ms since the epoch), also when it came back unchanged; 0 before. */
  updatedAt: number;
  /** Loads again now; resolves once the load has ended, with the data as it then stands. */
  reload: () => Promise<T | undefined>;
}

class RefusedReply extends Error {
  constructor(readonly reply: Reply) {
    super('refused');
  }
}

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // The screens decide when to load again; the client never retries or refetches on its own.
      // Data stays while the app runs, so what is kept on the phone holds every screen's last load.
      // A browser that says it is offline must not hold loads back either ('online' would pause them
      // for good): a load fails at once, and the screen shows what it shows for a failed load.
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: Infinity, gcTime: Infinity, networkMode: 'always' },
    },
  });
}

export function ServerDataProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** The cache key of a path: the path itself and the user it was read for (none: what everyone may read). */
export function serverDataKey(path: string, userId: string | undefined): readonly unknown[] {
  return ['api', path, userId ?? ''];
}

/**
 * The data a screen shows from one GET path, through `useAPI` with the signed-in token. A reply
 * that arrives after the screen has gone is dropped by the query library; a failed load keeps the
 * data of the last good one.
 */
export function useServerData<T extends Reply = Reply>(path: string, options: ServerDataOptions = {}): ServerData<T> {
  const { freshness = 'once', enabled = true, signedIn = true, accepts } = options;
  const userToken = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.auth.user?._id);
  const token = signedIn ? userToken : undefined;
  const api = useAPI(token);
  const query = useQuery({
    // By user id, not token: the key is kept on the phone with the data, and the token is a secret.
    queryKey: serverDataKey(path, signedIn ? (userId ?? '') : undefined),
    queryFn: async () => {
      const reply = await api.get<T>(path);
      if (reply?.status !== true) throw new RefusedReply(reply);
      if (accepts && !accepts(reply)) {
        log('reply of an unexpected shape', path);
        throw new RefusedReply({ status: false });
      }
      return reply;
    },
    enabled,
    refetchOnMount: freshness === 'mount' ? 'always' : true,
    refetchInterval: typeof freshness === 'number' ? freshness : false,
    refetchIntervalInBackground: false,
  });
  const { refetch } = query;
  const reload = useCallback(async () => (await refetch()).data, [refetch]);
  useReloadOnFocus(freshness === 'focus' && enabled, reload);
  const refusal = query.error instanceof RefusedReply ? query.error.reply : undefined;
  const keptCopy = query.isError && query.data !== undefined && exchangeNote(refusal).unanswered === true;
  useKeptCopyNotice(path, keptCopy);
  return { data: query.data, loading: query.isPending && enabled, failed: query.isError, keptCopy, refusal, updatedAt: query.dataUpdatedAt, reload };
}

/** Tells the screen's header while this path shows a kept copy. */
function useKeptCopyNotice(path: string, showing: boolean) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!routeKey) return;
    markKeptCopy(routeKey, path, showing);
    return () => markKeptCopy(routeKey, path, false);
  }, [routeKey, path, showing]);
}

/** Loads again each time the screen comes back into view; the first view is the mount's own load. */
function useReloadOnFocus(active: boolean, reload: () => Promise<unknown>) {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (active) void reload();
    }, [active, reload]),
  );
}

/** After a write: the screens that show `path` load it anew. */
export function useInvalidate(): (path: string) => Promise<void> {
  const client = useQueryClient();
  return useCallback((path: string) => client.invalidateQueries({ queryKey: ['api', path] }), [client]);
}

/**
 * The outcome of the first load a screen saw, kept as it was while later loads come and go;
 * undefined until that load has ended. For a step decided once, when the screen first shows.
 */
export function useFirstLoad<T extends Reply>({ loading, data }: ServerData<T>): { data: T | undefined } | undefined {
  const [first, setFirst] = useState<{ data: T | undefined }>();
  useEffect(() => {
    if (!first && !loading) setFirst({ data });
  }, [first, loading, data]);
  return first;
}
