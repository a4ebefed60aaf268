import { startTransition, useEffect, useState } from 'react';

/**
 * The values as the screen draws them. A changed one is taken in a transition of its own, one at a
 * time, each once the one before has been drawn: replies that arrive together are drawn as separate
 * pieces (React slices each drawing, but not the writing of one into the page), never as one.
 */
export function useDrawnInTurn<T extends unknown[]>(values: [...T]): T {
  const [drawn, setDrawn] = useState<T>(values as T);
  const next = values.findIndex((value, index) => !Object.is(value, drawn[index]));
  const wanted = next < 0 ? undefined : values[next];
  useEffect(() => {
    if (next < 0) return;
    startTransition(() => setDrawn((shown) => shown.map((value, index) => (index === next ? wanted : value)) as T));
  }, [next, wanted]);
  return drawn;
}
