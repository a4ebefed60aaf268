import type { Db } from '../db/connect.ts';
import { hitRateLimit, releaseRateLimit } from '../db/repos/rateLimits.ts';
import type { CodePurpose } from '../db/repos/verificationCodes.ts';
import { hashToken } from './tokens.ts';

/**
 * Codes of one purpose sent to one account, or to one address, in each window. Purposes count
 * apart: asking for a reset code is no resend of the verification code mailed a moment ago.
 */
export const sendWindows = [
  { name: 'minute', windowMs: 60 * 1000, limit: 1 },
  { name: 'day', windowMs: 24 * 60 * 60 * 1000, limit: 10 },
] as const;

export function accountSubject(purpose: CodePurpose, userId: string): string {
  return `code:${purpose}:account:${userId}`;
}

/** Hashed, so that the counters hold no addresses of people who have no account. */
export function addressSubject(purpose: CodePurpose, address: string): string {
  return `code:${purpose}:address:${hashToken(address)}`;
}

/**
 * Counts one sent code against every subject and window. When one is full nothing is counted
 * and the answer is the seconds until it has room again.
 */
export async function admitSend(db: Db, subjects: string[], now = new Date()): Promise<{ retryAfter?: number }> {
  const counted: string[] = [];
  for (const subject of subjects) {
    for (const { name, windowMs, limit } of sendWindows) {
      const key = `${subject}:${name}`;
      const { hits, windowStart } = await hitRateLimit(db, key, windowMs, now);
      counted.push(key);
      if (hits > limit) {
        for (const done of counted) await releaseRateLimit(db, done);
        return { retryAfter: Math.max(1, Math.ceil((Date.parse(windowStart) + windowMs - now.getTime()) / 1000)) };
      }
    }
  }
  return {};
}
