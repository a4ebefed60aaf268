// What the code routes share: their refusals.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRow } from '../../db/schema.ts';
import { Refusal } from '../../plugins/errors.ts';

/** A verified account has nothing left to verify. */
export function refuseActive(user: UserRow): void {
  if (user.active === 1) throw new Refusal(409, 'alreadyActive');
}

/** 429 with Retry-After when a limit is full; past it, the admission is one with room. */
export function refuseFullLimit<Admission extends { retryAfter?: number }>(
  reply: FastifyReply,
  admitted: Admission,
): asserts admitted is Exclude<Admission, { retryAfter: number }> {
  if (admitted.retryAfter === undefined) return;
  reply.header('retry-after', String(admitted.retryAfter));
  throw new Refusal(429, 'tooManyRequests');
}

/** Runs the sending; when it fails, logs why and refuses with 502 `deliveryFailed`. */
export async function sendOrRefuse(request: FastifyRequest, send: () => Promise<void>): Promise<void> {
  try {
    await send();
  } catch (error) {
    request.log.error({ err: error }, 'sending a verification code failed');
    throw new Refusal(502, 'deliveryFailed');
  }
}
