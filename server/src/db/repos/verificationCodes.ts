import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { VerificationCodeRow } from '../schema.ts';

export type CodePurpose = 'verification' | 'reset';

export interface StoredCode {
  userId: string;
  purpose: CodePurpose;
  address: string;
  salt: string;
  codeHash: string;
  expiresAt: Date;
}

/** Stores the account's code for the purpose, replacing an earlier one with fresh tries. */
export async function saveCode(db: Db, code: StoredCode, now: Date): Promise<void> {
  const values = {
    address: code.address,
    salt: code.salt,
    code_hash: code.codeHash,
    tries: 0,
    expires_at: code.expiresAt.toISOString(),
    created_at: now.toISOString(),
  };
  await db
    .insertInto('verification_codes')
    .values({ id: newId(), user_id: code.userId, purpose: code.purpose, ...values })
    .onConflict((conflict) => conflict.columns(['user_id', 'purpose']).doUpdateSet(values))
    .execute();
}

export async function findCodeOfUser(db: Db, userId: string, purpose: CodePurpose): Promise<VerificationCodeRow | undefined> {
  return db.selectFrom('verification_codes').selectAll().where('user_id', '=', userId).where('purpose', '=', purpose).executeTakeFirst();
}

/** The newest code for the purpose that went to this address. */
export async function findCodeSentTo(db: Db, purpose: CodePurpose, address: string): Promise<VerificationCodeRow | undefined> {
  return db
    .selectFrom('verification_codes')
    .selectAll()
    .where('purpose', '=', purpose)
    .where('address', '=', address)
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/**
 * Counts one try against the code while it is live and has tries left; false when it has none.
 * Matching on the hash too keeps a try from landing on a code issued meanwhile.
 */
export async function claimTry(db: Db, row: VerificationCodeRow, maxTries: number, now: Date): Promise<boolean> {
  const result = await db
    .updateTable('verification_codes')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('id', '=', row.id)
    .where('code_hash', '=', row.code_hash)
    .where('tries', '<', maxTries)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** Gives back a try that turned out right, so checking a code before using it costs nothing. */
export async function returnTry(db: Db, row: VerificationCodeRow): Promise<void> {
  await db
    .updateTable('verification_codes')
    .set((eb) => ({ tries: eb('tries', '-', 1) }))
    .where('id', '=', row.id)
    .where('code_hash', '=', row.code_hash)
    .where('tries', '>', 0)
    .execute();
}

/** Spends the code; false when another request spent or replaced it first. */
export async function deleteCode(db: Db, row: VerificationCodeRow): Promise<boolean> {
  const result = await db
    .deleteFrom('verification_codes')
    .where('id', '=', row.id)
    .where('code_hash', '=', row.code_hash)
    .executeTakeFirst();
  return result.numDeletedRows > 0n;
}
