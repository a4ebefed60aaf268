import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../core/log';

export interface SaveAction<A extends unknown[]> {
  /** Starts the action, unless one started here is still running: a second tap sends nothing. Never rejects. */
  run: (...args: A) => Promise<void>;
  /** True while the action runs, for the button to show it. */
  busy: boolean;
}

/**
 * One save at a time. The running flag is a ref, not state, so two taps that land before the
 * screen is drawn again still send once.
 */
export function useSaveAction<A extends unknown[]>(action: (...args: A) => Promise<unknown> | unknown): SaveAction<A> {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const live = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } catch (error) {
      // Saves answer failures themselves; one that throws must still free the button.
      log('save failed', error instanceof Error ? error.name : 'error');
    } finally {
      running.current = false;
      if (live.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
