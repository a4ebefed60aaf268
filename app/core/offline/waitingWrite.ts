import type { Body } from '../api/useAPI';

/** A write the phone keeps until the service answers it. */
export interface WaitingWrite {
  /** Sent as `Idempotency-Key`, the same on every try, so the service counts the write once. */
  key: string;
  /** Whose write it is: only a session of the same user sends it. */
  userId: string;
  /** When it was made (ms since the epoch); the writes go in this order. */
  madeAt: number;
  method: 'POST' | 'PUT';
  /** Below the API root; "medias/add" is the quit reason's multipart upload, its text in `body.content`. */
  path: string;
  body: Body;
  /** Headers of the platform's own for this request (the multipart type a phone's upload needs); never a secret. */
  headers?: Record<string, string>;
}

/** What the screen asked for; the queue adds the key, the user and the time. */
export type WriteRequest = Pick<WaitingWrite, 'method' | 'path' | 'body' | 'headers'>;

export const UPLOAD_PATH = 'medias/add';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const source = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(values);
  else for (let index = 0; index < bytes; index += 1) values[index] = Math.floor(Math.random() * 256);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/** A key no other write of this phone will carry: 128 random bits. */
export function newIdempotencyKey(): string {
  return randomHex(16);
}

/** The paths whose loaded data a write changes, so they are loaded anew once it is sent. */
export const changedBy: Record<string, string[]> = {
  'diary/add': ['diary/diaries', 'diary/pureDayCount'],
  'triggers/add': ['triggers'],
  'craving/add': ['craving'],
  [UPLOAD_PATH]: ['medias'],
  'settings/update': ['settings/byUserId'],
};
