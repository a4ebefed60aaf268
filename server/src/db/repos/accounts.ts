// Changes to an account's addresses, state and password.
import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import type { UserRow } from '../schema.ts';
import { clock } from '../../clock.ts';

/** A redeemed code proves the address it went to, while that is still the account's number or e-mail address. */
export async function proveAddress(db: Db, id: string, codeAddress: string): Promise<void> {
  await db.updateTable('users').set({ phone_verified: 1 }).where('id', '=', id).where('phone_number', '=', codeAddress).execute();
  await db.updateTable('users').set({ email_verified: 1 }).where('id', '=', id).where('email', '=', codeAddress).execute();
}

/** Verifies the account by a code that went to `codeAddress`, which that proves too. */
export async function activateUser(db: Db, id: string, codeAddress: string, now = clock.now()): Promise<void> {
  await db.updateTable('users').set({ active: 1, updated_at: now.toISOString() }).where('id', '=', id).execute();
  await proveAddress(db, id, codeAddress);
}

/** Stores a typed number, not yet proven. */
export async function savePhoneNumber(db: Db, id: string, phoneNumber: string, now = clock.now()): Promise<UserRow> {
  return db
    .updateTable('users')
    .set({ phone_number: phoneNumber, phone_verified: 0, updated_at: now.toISOString() })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Sets a normalized address, unproven when it is another; a unique-constraint error means another account holds it. */
export async function saveEmail(db: Db, id: string, email: string, now = clock.now()): Promise<UserRow> {
  return db
    .updateTable('users')
    .set({ email, email_verified: sql<number>`CASE WHEN email = ${email} THEN email_verified ELSE 0 END`, updated_at: now.toISOString() })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * The account a proven phone number stands for; a number only typed in stands for none. A number
 * is not unique, since any account may prove one; a verified account goes first, then the one
 * that changed last.
 */
export async function findUserByPhoneNumber(db: Db, phoneNumber: string): Promise<UserRow | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where('phone_number', '=', phoneNumber)
    .where('phone_verified', '=', 1)
    .orderBy('active', 'desc')
    .orderBy('updated_at', 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** Replaces the password and ends every session of the account; run it in a transaction. */
export async function replacePassword(db: Db, id: string, passwordHash: string, now = clock.now()): Promise<void> {
  const stamp = now.toISOString();
  await db.updateTable('users').set({ password_hash: passwordHash, updated_at: stamp }).where('id', '=', id).execute();
  await db.updateTable('sessions').set({ revoked_at: stamp }).where('user_id', '=', id).where('revoked_at', 'is', null).execute();
}
