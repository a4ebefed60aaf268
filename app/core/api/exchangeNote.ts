/**
 * What the client learnt of an exchange beyond the reply record: the record keeps the shape the
 * screens know, and the few screens that must tell a dead connection or an ended session apart
 * ask here.
 */
export interface ExchangeNote {
  /** No reply came at all: no connection, or the time limit ran out. */
  unanswered?: true;
  /** The HTTP status of a refusal. */
  httpStatus?: number;
  /** Seconds the service asks to wait before the next try (Retry-After). */
  retryAfterSeconds?: number;
}

const notes = new WeakMap<object, ExchangeNote>();

export function noteExchange<T extends object>(reply: T, note: ExchangeNote): T {
  notes.set(reply, note);
  return reply;
}

export function exchangeNote(reply: unknown): ExchangeNote {
  return (reply !== null && typeof reply === 'object' && notes.get(reply)) || {};
}

/** Retry-After in whole seconds; its date form and anything unreadable give none. */
export function retryAfterSeconds(header: string | null | undefined): number | undefined {
  if (!header || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}
