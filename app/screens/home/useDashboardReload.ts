import { useEffect, useMemo } from 'react';
import { exchangeNote } from '../../core/api/exchangeNote';
import { useServerData } from '../../core/api/serverData';
import type { Reply } from '../../core/api/useAPI';
import { sessionEnded, useAppDispatch, useAppSelector, type User } from '../../core/store';
import { dashboardPhase } from './dashboardPhase';
import { quitDateTime } from './quitDateTime';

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
 * The user record, fetched at once and then every minute. A failed reply changes nothing, so the
 * panels keep their last values until a reload succeeds; a refused token ends the session.
 */
export function useDashboardReload(): DashboardState {
  const release = useAppSelector((state) => state.auth.release);
  const dispatch = useAppDispatch();
  const { data, refusal, updatedAt } = useServerData<UserReply>('authorization/byReq', { freshness: RELOAD_INTERVAL });

  useEffect(() => {
    if (refusal && exchangeNote(refusal).httpStatus === 401) void dispatch(sessionEnded());
  }, [refusal, dispatch]);

  // The reply keeps its object while the record is unchanged (the cache shares equal replies), so
  // only what counts the time moves with an unchanged minute's reload.
  const record = useMemo(() => {
    const user = data?.user ?? null;
    return { user, dateTime: data ? quitDateTime(release, user?.usageInformation) : '' };
  }, [data, release]);
  const loadedAt = data ? updatedAt : 0;
  const profile = data ? dashboardPhase(record.dateTime, loadedAt) : 0;
  return useMemo(() => ({ ...record, profile, loadedAt }), [record, profile, loadedAt]);
}
