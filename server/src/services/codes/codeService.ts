import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../../db/connect.ts';
import { claimTry, deleteCode, findCodeOfUser, findCodeSentTo, returnTry, saveCode } from '../../db/repos/verificationCodes.ts';
import type { CodePurpose } from '../../db/repos/verificationCodes.ts';
import type { VerificationCodeRow } from '../../db/schema.ts';
import { clock } from '../../clock.ts';

export type { CodePurpose };

export const codeLifetimeMs = 15 * 60 * 1000;
/** Wrong tries a code takes; then it is spent. */
export const maxCodeTries = 5;

export type Clock = () => Date;

/** Finds the code by its account (a signed-in user) or by the address it went to (a password reset). */
export type CodeLocator = { userId: string } | { address: string };

export interface CodeService {
  /** A new six-digit code for the account, replacing its earlier one for the purpose; only its hash is kept. */
  issue(userId: string, purpose: CodePurpose, address: string): Promise<string>;
  /** The account's id when the code is right and live; counts a try when it is wrong and keeps a right one. */
  check(locator: CodeLocator, purpose: CodePurpose, code: string): Promise<string | undefined>;
  /** As `check`, and a right code is spent in one transaction with `effect`, which gets the address it went to. */
  redeem(
    locator: CodeLocator,
    purpose: CodePurpose,
    code: string,
    effect: (trx: Db, userId: string, address: string) => Promise<void>,
  ): Promise<string | undefined>;
}

function hashCode(salt: string, code: string): Buffer {
  return createHash('sha256').update(salt).update(code).digest();
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function createCodeService(db: Db, now: Clock = () => clock.now()): CodeService {
  const find = (locator: CodeLocator, purpose: CodePurpose) =>
    'userId' in locator ? findCodeOfUser(db, locator.userId, purpose) : findCodeSentTo(db, purpose, locator.address);

  /** The stored code when `code` is it; every attempt on a live code takes a try first, so parallel guesses stay within the limit. */
  async function attempt(locator: CodeLocator, purpose: CodePurpose, code: string): Promise<VerificationCodeRow | undefined> {
    const row = await find(locator, purpose);
    if (!row || !(await claimTry(db, row, maxCodeTries, now()))) return undefined;
    const right = timingSafeEqual(hashCode(row.salt, code), Buffer.from(row.code_hash, 'hex'));
    return right ? row : undefined;
  }

  return {
    async issue(userId, purpose, address) {
      const code = newCode();
      const salt = randomBytes(16).toString('hex');
      const issuedAt = now();
      await saveCode(
        db,
        {
          userId,
          purpose,
          address,
          salt,
          codeHash: hashCode(salt, code).toString('hex'),
          expiresAt: new Date(issuedAt.getTime() + codeLifetimeMs),
        },
        issuedAt,
      );
      return code;
    },

    async check(locator, purpose, code) {
      const row = await attempt(locator, purpose, code);
      if (!row) return undefined;
      await returnTry(db, row);
      return row.user_id;
    },

    async redeem(locator, purpose, code, effect) {
      const row = await attempt(locator, purpose, code);
      if (!row) return undefined;
      const spent = await db.transaction().execute(async (trx) => {
        if (!(await deleteCode(trx, row))) return false;
        await effect(trx, row.user_id, row.address);
        return true;
      });
      return spent ? row.user_id : undefined;
    },
  };
}
