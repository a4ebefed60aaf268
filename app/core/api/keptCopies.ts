import { useSyncExternalStore } from 'react';

// Which screens (by route key) now show a kept copy in place of a load that got no answer, and of
// which paths; the screen's header reads it to say so.
const shown = new Map<string, Set<string>>();
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function markKeptCopy(routeKey: string, path: string, showing: boolean): void {
  const paths = shown.get(routeKey) ?? new Set<string>();
  if (showing === paths.has(path)) return;
  if (showing) paths.add(path);
  else paths.delete(path);
  if (paths.size > 0) shown.set(routeKey, paths);
  else shown.delete(routeKey);
  changed();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useShowsKeptCopy(routeKey: string | undefined): boolean {
  return useSyncExternalStore(subscribe, () => routeKey !== undefined && shown.has(routeKey));
}
