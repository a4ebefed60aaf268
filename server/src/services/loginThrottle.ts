import type { Db } from '../db/connect.ts';
import { hitRateLimit, releaseRateLimit } from '../db/repos/rateLimits.ts';
import { hashToken } from './tokens.ts';
import { clock } from '../clock.ts';

export const loginWindowMs = 15 * 60 * 1000;
/** Failed sign-ins allowed per client address in a window (many people may share one address). */
export const loginLimitPerAddress = 30;
/** Failed sign-ins allowed per e-mail address in a window. */
export const loginLimitPerEmail = 10;

export interface LoginPass {
  /** Seconds until the window that refused the attempt ends; undefined when the attempt may go on. */
  retryAfter?: number;
  /** Call when the attempt succeeded, so that it does not count against the limits. */
  forgive(): Promise<void>;
}

function keyFor(kind: string, value: string): string {
  // Hashed so that the table holds no typed e-mail addresses of people who have no account.
  return `login:${kind}:${hashToken(value)}`;
}

/**
 * Counts an attempt against each of its counters before the secret is checked; counting first
 * keeps the limit exact when attempts arrive in parallel.
 */
async function admit(db: Db, counters: [kind: string, value: string, limit: number][], now: Date): Promise<LoginPass> {
  const keys: string[] = [];
  const forgive = async () => {
    for (const key of keys) await releaseRateLimit(db, key);
  };
  for (const [kind, value, limit] of counters) {
    const key = keyFor(kind, value);
    const { hits, windowStart } = await hitRateLimit(db, key, loginWindowMs, now);
    keys.push(key);
    if (hits > limit) {
      const retryAfter = Math.max(1, Math.ceil((Date.parse(windowStart) + loginWindowMs - now.getTime()) / 1000));
      return { retryAfter, forgive };
    }
  }
  return { forgive };
}

/** A password sign-in counts against its client address and its e-mail. */
export async function admitLogin(db: Db, address: string, email: string, now = clock.now()): Promise<LoginPass> {
  return admit(
    db,
    [
      ['address', address, loginLimitPerAddress],
      ['email', email, loginLimitPerEmail],
    ],
    now,
  );
}

/**
 * A provider credential counts against its client address, on the same counter as passwords, and
 * before the provider is asked: a flood of forged tokens reaches neither the keys nor the Graph API.
 */
export async function admitProviderAttempt(db: Db, address: string, now = clock.now()): Promise<LoginPass> {
  return admit(db, [['address', address, loginLimitPerAddress]], now);
}
