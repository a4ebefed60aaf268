import { useEffect, useState } from 'react';

/**
 * True once `active` has held for `delayMs` without a break. A wait that ends sooner shows
 * nothing, so a quick load does not flash a mark.
 */
export function useShownAfter(active: boolean, delayMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!active) {
      setShown(false);
      return undefined;
    }
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [active, delayMs]);
  return active && shown;
}
