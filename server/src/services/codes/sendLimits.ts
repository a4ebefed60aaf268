import type { Db } from '../../db/connect.ts';
import { hitRateLimit, releaseRateLimit } from '../../db/repos/rateLimits.ts';
import type { CodePurpose } from '../../db/repos/verificationCodes.ts';
import type { HourlyAndDaily } from '../../settings.ts';
import { hashToken } from '../tokens.ts';
import type { CodeFlowContext } from './context.ts';
import { clock } from '../../clock.ts';

const minuteMs = 60 * 1000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export interface LimitWindow {
  name: string;
  windowMs: number;
  limit: number;
}

/** What one counter counts, and the windows it is limited in. */
export interface LimitSubject {
  key: string;
  windows: readonly LimitWindow[];
}

/**
 * Codes of one purpose sent to one account, or to one address, in each window. Purposes count
 * apart: asking for a reset code is no resend of the verification code mailed a moment ago.
 */
export const sendWindows: readonly LimitWindow[] = [
  { name: 'minute', windowMs: minuteMs, limit: 1 },
  { name: 'day', windowMs: dayMs, limit: 10 },
];

export function accountSubject(purpose: CodePurpose, userId: string): LimitSubject {
  return { key: `code:${purpose}:account:${userId}`, windows: sendWindows };
}

/** Hashed, so that the counters hold no addresses of people who have no account. */
export function addressSubject(purpose: CodePurpose, address: string): LimitSubject {
  return { key: `code:${purpose}:address:${hashToken(address)}`, windows: sendWindows };
}

/** One client address's share in each hour and day, of codes or of whatever `kind` counts. */
export function clientSubject(kind: string, client: string, limits: HourlyAndDaily): LimitSubject {
  return {
    key: `${kind}:client:${hashToken(client)}`,
    windows: [
      { name: 'hour', windowMs: hourMs, limit: limits.perHour },
      { name: 'day', windowMs: dayMs, limit: limits.perDay },
    ],
  };
}

/** The texts of the whole service in a day: they cost money, whoever asks. */
export function smsCeiling(perDay: number): LimitSubject {
  return { key: 'code:sms:service', windows: [{ name: 'day', windowMs: dayMs, limit: perDay }] };
}

/**
 * Counts one event (a sent code, a registration) against every subject and window. When one is
 * full nothing is counted and the answer is the seconds until it has room again.
 */
export async function admitSend(db: Db, subjects: LimitSubject[], now = clock.now()): Promise<{ retryAfter?: number }> {
  const counted: string[] = [];
  for (const { key: subject, windows } of subjects) {
    for (const { name, windowMs, limit } of windows) {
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

/** Takes back an event that did not happen after all, from every subject and window. */
export async function releaseSend(db: Db, subjects: LimitSubject[]): Promise<void> {
  for (const { key, windows } of subjects) {
    for (const { name } of windows) await releaseRateLimit(db, `${key}:${name}`);
  }
}

/**
 * Counts one code against its own subjects and the client's share and, for a text, the service's
 * daily ceiling; past the ceiling the code is refused and the operator warned.
 */
export async function admitCode(ctx: CodeFlowContext, channel: 'mail' | 'sms', subjects: LimitSubject[]): Promise<{ retryAfter?: number }> {
  const counted = [...subjects, clientSubject('code', ctx.client, ctx.settings.codesPerClient)];
  const admitted = await admitSend(ctx.db, counted);
  if (admitted.retryAfter !== undefined || channel === 'mail') return admitted;
  const text = await admitSend(ctx.db, [smsCeiling(ctx.settings.smsPerDay)]);
  if (text.retryAfter !== undefined) {
    await releaseSend(ctx.db, counted);
    ctx.log.warn({ smsPerDay: ctx.settings.smsPerDay }, 'the daily SMS ceiling is reached; SMS codes are refused until its day ends');
  }
  return text;
}
