import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { NewUser, UserRow } from '../schema.ts';
import type { UserRecord } from '../../schemas/user.ts';
import { clock } from '../../clock.ts';

/** E-mail addresses are kept and matched lower-cased and trimmed. */
export function normalizeEmail(email: string): string {
  // Any other code that writes the email column must store this form, or findUserByEmail misses
  // the row.
  return email.trim().toLowerCase();
}

export type UserFields = Omit<NewUser, 'id' | 'created_at' | 'updated_at'>;

export async function insertUser(db: Db, fields: UserFields, now = clock.now()): Promise<UserRow> {
  const stamp = now.toISOString();
  return db
    .insertInto('users')
    .values({ ...fields, email: normalizeEmail(fields.email), id: newId(), created_at: stamp, updated_at: stamp })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('email', '=', normalizeEmail(email)).executeTakeFirst();
}

export async function findUserById(db: Db, id: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

/** The account linked to a person at a sign-in provider. */
export async function findUserByProvider(db: Db, provider: string, subject: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('platform_name', '=', provider).where('platform_id', '=', subject).executeTakeFirst();
}

/**
 * Takes the user's row until the transaction ends, so that changes of one user's files and the
 * rows naming them happen in turn (an update, which both dialects hold to the end, unlike a read);
 * false when the account is gone.
 */
export async function lockUser(db: Db, id: string): Promise<boolean> {
  const result = await db
    .updateTable('users')
    // A column no key involves, so neither dialect looks at the rows that refer to the user.
    .set((eb) => ({ updated_at: eb.ref('updated_at') }))
    .where('id', '=', id)
    .executeTakeFirst();
  return result.numUpdatedRows > 0n;
}

/** The user record as the app reads it; the password hash never leaves the database layer. */
export function toUserRecord(row: UserRow): UserRecord {
  return {
    _id: row.id,
    active: row.active === 1,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phoneNumber: row.phone_number,
    gender: row.gender,
    birthDate: row.birth_date,
    cityId: row.city_id ?? '',
    cigarettePackPrice: row.cigarette_pack_price,
    isOptinalTuik: row.is_optinal_tuik === 1,
    totalSmokingTime: row.total_smoking_time,
    triedToQuit: row.tried_to_quit === 1,
    demandDegree: row.demand_degree,
    platformId: row.platform_id,
    platformName: row.platform_name,
    platforms: JSON.parse(row.platforms),
    usageInformation: { releaseDate: row.release_date ?? '', releaseTime: row.release_time ?? '' },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
