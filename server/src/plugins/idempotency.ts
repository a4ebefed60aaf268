import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Db } from '../db/connect.ts';
import { claimKey, releaseKey, storeOutcome, sweepIdempotencyKeys } from '../db/repos/idempotencyKeys.ts';
import type { HeldClaim } from '../db/repos/idempotencyKeys.ts';
import { clock } from '../clock.ts';

export const idempotencyKeyHeader = 'idempotency-key';
/** How long a key answers repeats with its first outcome. */
export const keyLifetimeMs = 24 * 60 * 60 * 1000;
// Far beyond any request's run: a claim this old without an outcome was left by a worker that died.
const abandonedAfterMs = 2 * 60 * 1000;
const inFlightRetrySeconds = 1;
const keyShape = /^[A-Za-z0-9_-]{16,128}$/;
const writeMethods = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

declare module 'fastify' {
  interface FastifyRequest {
    /** The key this request holds while it runs, to keep its outcome under. */
    idempotencyClaim: HeldClaim | null;
  }
}

function headerValue(request: FastifyRequest): string | undefined {
  const value = request.headers[idempotencyKeyHeader];
  return Array.isArray(value) ? value[0] : value;
}

/** The same key sent with another request is a fault of the phone, not a repeat. */
function fingerprintOf(request: FastifyRequest): string {
  const body = JSON.stringify(request.body ?? null);
  return createHash('sha256').update(`${request.method} ${request.url}\n${body}`).digest('hex');
}

function refuse(reply: FastifyReply, statusCode: number, errors: Record<string, unknown>): FastifyReply {
  return reply.code(statusCode).send({ status: false, errors });
}

// A reply worth giving again: the write ran to an answer. A failure of the service or a limit may pass on a repeat.
function keepsOutcome(statusCode: number): boolean {
  return statusCode < 500 && statusCode !== 429;
}

/** Deletes the keys past their lifetime on the service clock. */
export function sweepExpiredKeys(db: Db): Promise<number> {
  return sweepIdempotencyKeys(db, new Date(clock.now().getTime() - keyLifetimeMs));
}

// Writes of a signed-in user below /api/ may carry a key; a repeat gets the first outcome and runs nothing.
// Sign-in-less writes are left out: their replies carry session tokens, which are never stored.
export default fp(
  async function idempotency(app: FastifyInstance) {
    app.decorateRequest('idempotencyClaim', null);

    app.addHook('preHandler', async (request, reply) => {
      if (!writeMethods.has(request.method) || !request.url.startsWith('/api/')) return;
      const key = headerValue(request);
      if (key === undefined) return;
      if (!keyShape.test(key)) {
        return refuse(reply, 400, { validation: { 'Idempotency-Key': 'must be 16 to 128 letters, digits, - or _' } });
      }
      if (!request.user) return;
      const now = clock.now();
      const fingerprint = fingerprintOf(request);
      const claim = await claimKey(app.db, {
        userId: request.user.id,
        key,
        fingerprint,
        now,
        expiredBefore: new Date(now.getTime() - keyLifetimeMs),
        abandonedBefore: new Date(now.getTime() - abandonedAfterMs),
      });
      if (claim.kind === 'claimed') {
        request.idempotencyClaim = { userId: request.user.id, key, claimedAt: claim.claimedAt };
        return;
      }
      if (claim.fingerprint !== fingerprint) return refuse(reply, 422, { idempotencyKeyReused: true });
      if (claim.kind === 'inFlight') {
        reply.header('retry-after', String(inFlightRetrySeconds));
        return refuse(reply, 409, { idempotencyKeyInFlight: true });
      }
      const { statusCode, contentType, body } = claim.outcome;
      reply.code(statusCode).header('idempotent-replayed', 'true');
      if (contentType) reply.header('content-type', contentType);
      return reply.send(body);
    });

    app.addHook('onSend', async (request, reply, payload) => {
      const claim = request.idempotencyClaim;
      if (!claim) return payload;
      request.idempotencyClaim = null;
      const kept = typeof payload === 'string' || Buffer.isBuffer(payload);
      try {
        if (kept && keepsOutcome(reply.statusCode)) {
          const contentType = reply.getHeader('content-type');
          await storeOutcome(app.db, claim, {
            statusCode: reply.statusCode,
            contentType: typeof contentType === 'string' ? contentType : null,
            body: payload.toString(),
          });
        } else {
          await releaseKey(app.db, claim);
        }
      } catch (error) {
        // The write itself stands; its key stays claimed until it counts as abandoned.
        request.log.error({ err: error }, 'keeping the outcome of an idempotent write failed');
      }
      return payload;
    });
  },
  { name: 'idempotency', dependencies: ['auth'] },
);
