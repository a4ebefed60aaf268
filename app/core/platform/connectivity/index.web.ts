/** Calls `listener` each time the browser goes back online; returns the function that stops it. */
export function onBackOnline(listener: () => void, target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): () => void {
  if (!target?.addEventListener) return () => undefined;
  target.addEventListener('online', listener);
  return () => target.removeEventListener('online', listener);
}
