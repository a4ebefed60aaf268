import { useEffect, useRef, useState } from 'react';
import { useAPI } from '../../core/api/useAPI';
import { useAppSelector, type User } from '../../core/store';
import { dashboardPhase } from './dashboardPhase';
import { quitDateTime } from './quitDateTime';

/** How often the dashboard fetches the user record anew. */
export const RELOAD_INTERVAL = 60_000;

export type DashboardState = {
  /** The user record of the last successful reload; kept here only, never in the store. */
  user: User | null;
  dateTime: string;
  profile: number;
};

const initialState: DashboardState = { user: null, dateTime: '', profile: 0 };

/**
 * Fetches the user record at once and then every minute. A failed reply changes nothing, so the
 * panels keep their last values until a reload succeeds.
 */
export function useDashboardReload(): DashboardState {
  const token = useAppSelector((state) => state.auth.token);
  const release = useAppSelector((state) => state.auth.release);
  const api = useAPI(token);
  const [state, setState] = useState(initialState);
  // The timer outlives draws; it must use the client and release of the latest one.
  const latest = useRef({ api, release });

  useEffect(() => {
    latest.current = { api, release };
  });

  useEffect(() => {
    let alive = true;
    const reload = async () => {
      const reply = await latest.current.api.get('authorization/byReq');
      if (!alive || reply?.status !== true) return;
      const user = (reply.user ?? null) as User | null;
      const dateTime = quitDateTime(latest.current.release, user?.usageInformation);
      setState({ user, dateTime, profile: dashboardPhase(dateTime, Date.now()) });
    };
    void reload();
    const timer = setInterval(() => void reload(), RELOAD_INTERVAL);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);

  return state;
}
