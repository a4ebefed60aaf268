// What the code flows share: their refusals.
import type { FastifyBaseLogger } from 'fastify';
import type { UserRow } from '../../db/schema.ts';
import { Refusal } from '../../plugins/errors.ts';

/** A verified account has nothing left to verify. */
export function refuseActive(user: UserRow): void {
  if (user.active === 1) throw new Refusal(409, 'alreadyActive');
}

/** 429 with Retry-After when a limit is full; past it, the admission is one with room. */
export function refuseFullLimit<Admission extends { retryAfter?: number }>(
  admitted: Admission,
  flag = 'tooManyRequests',
): asserts admitted is Exclude<Admission, { retryAfter: number }> {
  if (admitted.retryAfter === undefined) return;
  throw new Refusal(429, flag, { 'retry-after': String(admitted.retryAfter) });
}

/** Runs the sending; when it fails, logs why and refuses with 502 `deliveryFailed`. */
export async function sendOrRefuse(ctx: { log: FastifyBaseLogger }, send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    ctx.log.error({ err: error }, 'sending a verification code failed');
    throw new Refusal(502, 'deliveryFailed');
  }
}
