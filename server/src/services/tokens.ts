import { hash, randomBytes } from 'node:crypto';

/** A fresh access token: 32 random bytes, base64url. Only its hash is ever stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// The one-shot form: every signed-in request hashes its token, and a Hash object per call costs more.
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}
