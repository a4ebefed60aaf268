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
