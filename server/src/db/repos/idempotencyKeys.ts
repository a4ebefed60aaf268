import type { Db } from '../connect.ts';
import type { IdempotencyKeysTable } from '../schema.ts';

export interface StoredOutcome {
  statusCode: number;
  contentType: string | null;
  body: string;
}

export type Claim =
  | { kind: 'claimed'; claimedAt: string }
  | { kind: 'done'; fingerprint: string; outcome: StoredOutcome }
  | { kind: 'inFlight'; fingerprint: string };

export interface ClaimRequest {
  userId: string;
  key: string;
  fingerprint: string;
  now: Date;
  /** Rows claimed before this count as never made. */
  expiredBefore: Date;
  /** A claim still without an outcome from before this was left by a request that died. */
  abandonedBefore: Date;
}

/**
 * Claims `key` for the caller by inserting its row: the unique key lets one request through however
 * many arrive at once. An expired row, or an abandoned claim, is replaced in the same way.
 */
export async function claimKey(db: Db, request: ClaimRequest): Promise<Claim> {
  const { userId, key, fingerprint, now } = request;
  for (;;) {
    const claimedAt = now.toISOString();
    const inserted = await db
      .insertInto('idempotency_keys')
      .values({ user_id: userId, key, fingerprint, claimed_at: claimedAt })
      .onConflict((conflict) => conflict.columns(['user_id', 'key']).doNothing())
      .returning('claimed_at')
      .executeTakeFirst();
    if (inserted) return { kind: 'claimed', claimedAt };
    const row = await db.selectFrom('idempotency_keys').selectAll().where('user_id', '=', userId).where('key', '=', key).executeTakeFirst();
    if (!row) continue;
    const stale = row.claimed_at < request.expiredBefore.toISOString() || (row.status_code === null && row.claimed_at < request.abandonedBefore.toISOString());
    if (stale) {
      // Only the request that removes this very row goes on to claim; a rival finds the new one.
      await db.deleteFrom('idempotency_keys').where('user_id', '=', userId).where('key', '=', key).where('claimed_at', '=', row.claimed_at).execute();
      continue;
    }
    return outcomeOf(row);
  }
}

function outcomeOf(row: IdempotencyKeysTable): Claim {
  if (row.status_code === null || row.body === null) return { kind: 'inFlight', fingerprint: row.fingerprint };
  return { kind: 'done', fingerprint: row.fingerprint, outcome: { statusCode: row.status_code, contentType: row.content_type, body: row.body } };
}

/** A claim as its holder knows it; matching on its time leaves a claim that took over an abandoned one alone. */
export interface HeldClaim {
  userId: string;
  key: string;
  claimedAt: string;
}

/** Keeps the outcome of the request that holds the claim. */
export async function storeOutcome(db: Db, claim: HeldClaim, outcome: StoredOutcome): Promise<void> {
  await db
    .updateTable('idempotency_keys')
    .set({ status_code: outcome.statusCode, content_type: outcome.contentType, body: outcome.body })
    .where('user_id', '=', claim.userId)
    .where('key', '=', claim.key)
    .where('claimed_at', '=', claim.claimedAt)
    .where('status_code', 'is', null)
    .execute();
}

/** Gives the key back when the write failed in a way a repeat may mend. */
export async function releaseKey(db: Db, claim: HeldClaim): Promise<void> {
  await db
    .deleteFrom('idempotency_keys')
    .where('user_id', '=', claim.userId)
    .where('key', '=', claim.key)
    .where('claimed_at', '=', claim.claimedAt)
    .where('status_code', 'is', null)
    .execute();
}

/** Deletes keys claimed before `before`; returns how many. */
export async function sweepIdempotencyKeys(db: Db, before: Date): Promise<number> {
  const result = await db.deleteFrom('idempotency_keys').where('claimed_at', '<', before.toISOString()).executeTakeFirst();
  return Number(result.numDeletedRows);
}
