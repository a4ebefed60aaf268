/*
 * Remembers the version and hash last saved under each key; a key never saved reads as undefined.
 */
import type { Db } from '../connect.ts';
import type { SeedVersionsTable } from '../schema.ts';
import { clock } from '../../clock.ts';

export type SeedVersion = Pick<SeedVersionsTable, 'version' | 'hash'>;

export async function findSeedVersion(db: Db, key: string): Promise<SeedVersion | undefined> {
  return db.selectFrom('seed_versions').select(['version', 'hash']).where('key', '=', key).executeTakeFirst();
}

export async function saveSeedVersion(db: Db, key: string, seeded: SeedVersion, now = clock.now()): Promise<void> {
  // Insert and conflict update share these values, so saving a key again replaces its version,
  // hash and `seeded_at` together.
  const values = { ...seeded, seeded_at: now.toISOString() };
  await db
    .insertInto('seed_versions')
    .values({ key, ...values })
    .onConflict((conflict) => conflict.column('key').doUpdateSet(values))
    .execute();
}
