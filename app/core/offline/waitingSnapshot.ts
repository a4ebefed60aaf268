import type { WaitingWrite } from './waitingWrite';

// What waits, as the screens draw it: kept apart from the queue, whose code comes with the first
// write or the first start of a session, so that screens can show what waits without it.
let writes: readonly WaitingWrite[] = [];
const listeners = new Set<() => void>();

export function setWaitingWrites(next: readonly WaitingWrite[]): void {
  writes = next;
  listeners.forEach((listener) => listener());
}

export function waitingWritesNow(): readonly WaitingWrite[] {
  return writes;
}

export function subscribeWaitingWrites(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
