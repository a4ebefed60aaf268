import { randomBytes } from 'node:crypto';

/** A 24-hex identifier, the form the app shows as `_id`. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
