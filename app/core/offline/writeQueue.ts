import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reply } from '../api/useAPI';
import { log } from '../log';
import { sendWrite } from './sendWrite';
import { WAITING_WRITES_KEY } from './offlineKeys';
import { newIdempotencyKey } from './idempotencyKey';
import type { WaitingWrite, WriteRequest } from './waitingWrite';
import { setWaitingWrites, waitingWritesNow } from './waitingSnapshot';

/** `waiting`: kept on the phone, to be sent when the service answers again. */
export type WriteOutcome = { kind: 'answered'; reply: Reply } | { kind: 'waiting' };

/** Who sends: the signed-in user and the token of the session. */
export interface Session {
  userId: string;
  token: string;
  /** A waiting write sent on its own (not the screen's fresh one) was answered. */
  onSent?: (write: WaitingWrite, reply: Reply) => void;
  /** Waiting writes the service answered with a refusal: they are dropped, and the user should hear of it. */
  onRefused?: (writes: WaitingWrite[]) => void;
}

let writes: WaitingWrite[] = [];
let loaded: Promise<void> | null = null;
const waiters = new Map<string, (outcome: WriteOutcome) => void>();
let running: Promise<void> | null = null;
let nextSession: Session | null = null;

function changed(next: WaitingWrite[]) {
  writes = next;
  setWaitingWrites(next);
}

// Keys this run sent or let go: another tab's older copy of the list must not bring them back.
const finished = new Set<string>();

const byMadeAt = (a: WaitingWrite, b: WaitingWrite) => a.madeAt - b.madeAt;

/**
 * Stores the list, taking in first what another tab of the same browser stored meanwhile: each tab
 * keeps its own list in memory, and writing it whole would drop the other's writes.
 */
async function persist(): Promise<void> {
  try {
    const known = new Set(writes.map((write) => write.key));
    const theirs = (await storedWrites()).filter((write) => !known.has(write.key) && !finished.has(write.key));
    if (theirs.length > 0) changed([...writes, ...theirs].sort(byMadeAt));
    if (writes.length === 0) await AsyncStorage.removeItem(WAITING_WRITES_KEY);
    else await AsyncStorage.setItem(WAITING_WRITES_KEY, JSON.stringify(writes));
  } catch (error) {
    log('waiting writes not stored', error instanceof Error ? error.name : 'error');
  }
}

async function storedWrites(): Promise<WaitingWrite[]> {
  const text = await AsyncStorage.getItem(WAITING_WRITES_KEY);
  const parsed: unknown = text ? JSON.parse(text) : [];
  return Array.isArray(parsed) ? parsed.filter(isWrite) : [];
}

/** Takes writes out of the list for good. */
function finish(gone: (write: WaitingWrite) => boolean) {
  writes.filter(gone).forEach((write) => finished.add(write.key));
  changed(writes.filter((write) => !gone(write)));
}

function isWrite(value: unknown): value is WaitingWrite {
  const write = value as Partial<WaitingWrite> | null;
  return !!write && typeof write.key === 'string' && typeof write.userId === 'string' && typeof write.path === 'string' && typeof write.madeAt === 'number';
}

/** Reads the writes kept on the phone, once per run of the app. */
export function loadWaitingWrites(): Promise<void> {
  loaded ??= (async () => {
    try {
      const kept = await storedWrites();
      // Writes made in this run before the stored ones were read come after them.
      changed([...kept, ...writes].sort(byMadeAt));
    } catch (error) {
      log('waiting writes unreadable', error instanceof Error ? error.name : 'error');
    }
  })();
  return loaded;
}

export { waitingWritesNow };

/** The writes of `userId` still waiting, read from the phone if not yet. */
export async function waitingWritesOf(userId: string): Promise<WaitingWrite[]> {
  await loadWaitingWrites();
  return writes.filter((write) => write.userId === userId);
}

function settle(key: string, outcome: WriteOutcome) {
  waiters.get(key)?.(outcome);
  waiters.delete(key);
}

async function sendInOrder(session: Session): Promise<void> {
  await loadWaitingWrites();
  // Another user's writes are not this session's to send, and the phone is now theirs: they go.
  if (writes.some((write) => write.userId !== session.userId)) {
    finish((write) => write.userId !== session.userId);
    await persist();
  }
  const refused: WaitingWrite[] = [];
  // Only the session's own: a write another tab stored meanwhile may be someone else's.
  const nextOwn = () => writes.find((write) => write.userId === session.userId);
  for (let next = nextOwn(); next; next = nextOwn()) {
    const outcome = await sendWrite(next, session.token);
    if (outcome.kind === 'later') {
      // Order holds: nothing made after it goes before it.
      writes.forEach((write) => settle(write.key, { kind: 'waiting' }));
      break;
    }
    const own = waiters.has(next.key);
    const sent = next.key;
    finish((write) => write.key === sent);
    await persist();
    settle(next.key, outcome);
    if (own) continue;
    if (outcome.reply.status === true) session.onSent?.(next, outcome.reply);
    else refused.push(next);
  }
  if (refused.length > 0) session.onRefused?.(refused);
}

/**
 * Sends the waiting writes of the session's user, oldest first, until one finds the service away.
 * One run at a time; a call during a run makes one more run after it.
 */
export function sendWaitingWrites(session: Session): Promise<void> {
  nextSession = session;
  running ??= drain();
  return running;
}

async function drain(): Promise<void> {
  try {
    // No wait between the last look for a next session and the end of the run, so none is missed.
    while (nextSession) {
      const current = nextSession;
      nextSession = null;
      try {
        await sendInOrder(current);
      } catch (error) {
        log('waiting writes not sent', error instanceof Error ? error.name : 'error');
      }
    }
  } finally {
    running = null;
  }
}

/**
 * Keeps the write on the phone, then sends it behind any older one. Answered when the service
 * answered it, waiting when the service could not be reached (it is then sent later).
 */
export async function submitWrite(request: WriteRequest, session: Session): Promise<WriteOutcome> {
  const write: WaitingWrite = { ...request, key: newIdempotencyKey(), userId: session.userId, madeAt: Date.now() };
  const outcome = new Promise<WriteOutcome>((resolve) => waiters.set(write.key, resolve));
  await loadWaitingWrites();
  changed([...writes, write]);
  await persist();
  void sendWaitingWrites(session);
  return outcome;
}

/** Forgets every waiting write, on the phone too (sign-out). */
export async function discardWaitingWrites(): Promise<void> {
  await loadWaitingWrites();
  writes.forEach((write) => settle(write.key, { kind: 'waiting' }));
  finish(() => true);
  await persist();
}

/** Tests only: the queue as at the start of a run, nothing in memory and nothing read yet. */
export function resetWriteQueue(): void {
  writes = [];
  finished.clear();
  loaded = null;
  waiters.clear();
  setWaitingWrites([]);
  running = null;
  nextSession = null;
}
