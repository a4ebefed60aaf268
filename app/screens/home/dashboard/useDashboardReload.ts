import { useEffect, useMemo, useState } from 'react';
import { exchangeNote } from '../../../core/api/exchangeNote';
import { useServerData } from '../../../core/api/serverData';
import { userShape } from '../../../core/api/replyShape';
import type { Reply } from '../../../core/api/useAPI';
import { log } from '../../../core/log';
import { phoneKeys, readKey, sessionEnded, useAppDispatch, useAppSelector, writeKey, type User } from '../../../core/store';
import { dashboardPhase } from './dashboardPhase';
import { quitDateTime } from '../shared/quitDateTime';

/** How often the dashboard fetches the user record anew. */
export const RELOAD_INTERVAL = 60_000;

export type DashboardState = {
  /** The user record of the last successful reload; kept here only, never in the store. */
  user: User | null;
  dateTime: string;
  profile: number;
  /** When the last successful reload came in: the panels count up to it. */
  loadedAt: number;
};

interface UserReply extends Reply {
  user?: User;
}

/**
 * The record the phone kept from the last load, while `standingIn`: read back once, and then moved
 * on every minute like a reload, since no reply comes to move the counter.
 */
function useKeptUser(standingIn: boolean): { user: User; readAt: number } | null {
  const [kept, setKept] = useState<{ user: User; readAt: number } | null>(null);
  useEffect(() => {
    let live = true;
    void readKey(phoneKeys.dashboardUser).then((user) => {
      if (live && user) setKept({ user, readAt: Date.now() });
    });
    return () => {
      live = false;
    };
  }, []);
  const hasKept = kept !== null;
  useEffect(() => {
    if (!standingIn || !hasKept) return undefined;
    const timer = setInterval(() => setKept((last) => last && { ...last, readAt: Date.now() }), RELOAD_INTERVAL);
    return () => clearInterval(timer);
  }, [standingIn, hasKept]);
  return kept;
}

/**
 * The user record, fetched at once and then every minute. A failed reply changes nothing, so the
 * panels keep their last values until a reload succeeds; a refused token ends the session. Each
 * loaded record is kept on the phone, and until the first load succeeds the kept one stands in,
 * so a start without the network still counts on from the last known quit date.
 */
export function useDashboardReload(): DashboardState {
  const release = useAppSelector((state) => state.auth.release);
  const dispatch = useAppDispatch();
  const { data, refusal, updatedAt } = useServerData<UserReply>('authorization/byReq', { freshness: RELOAD_INTERVAL, accepts: userShape });

  const kept = useKeptUser(!data);

  useEffect(() => {
    if (refusal && exchangeNote(refusal).httpStatus === 401) void dispatch(sessionEnded());
  }, [refusal, dispatch]);

  useEffect(() => {
    if (!data?.user) return;
    writeKey(phoneKeys.dashboardUser, data.user).catch((error: unknown) =>
      log('dashboard record not kept', error instanceof Error ? error.name : 'error'),
    );
  }, [data]);

  // The reply keeps its object while the record is unchanged (the cache shares equal replies), so
  // only what counts the time moves with an unchanged minute's reload.
  const standing = data !== undefined || kept !== null;
  const user = data ? (data.user ?? null) : (kept?.user ?? null);
  const loadedAt = data ? updatedAt : (kept?.readAt ?? 0);
  const record = useMemo(
    () => ({ user, dateTime: standing ? quitDateTime(release, user?.usageInformation) : '' }),
    [user, standing, release],
  );
  const profile = standing ? dashboardPhase(record.dateTime, loadedAt) : 0;
  return useMemo(() => ({ ...record, profile, loadedAt }), [record, profile, loadedAt]);
}
