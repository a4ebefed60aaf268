import type { Db } from '../connect.ts';
import type { UserRow } from '../schema.ts';
import { clock } from '../../clock.ts';

export interface ProfileChange {
  firstName?: string;
  lastName?: string;
  email: string;
  /** Null when the user gives no price; undefined keeps the stored one. */
  cigarettePackPrice?: number | null;
  isOptinalTuik?: boolean;
  /** A new address makes the account and the address unverified until a code sent there is redeemed. */
  unverify: boolean;
}

/** Saves the profile fields given; a unique-constraint error means another account holds the address. */
export async function saveProfile(db: Db, id: string, change: ProfileChange, now = clock.now()): Promise<UserRow> {
  return db
    .updateTable('users')
    .set({
      email: change.email,
      ...(change.firstName === undefined ? {} : { first_name: change.firstName }),
      ...(change.lastName === undefined ? {} : { last_name: change.lastName }),
      ...(change.cigarettePackPrice === undefined ? {} : { cigarette_pack_price: change.cigarettePackPrice }),
      ...(change.isOptinalTuik === undefined ? {} : { is_optinal_tuik: change.isOptinalTuik ? 1 : 0 }),
      ...(change.unverify ? { active: 0, email_verified: 0 } : {}),
      updated_at: now.toISOString(),
    })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
}
