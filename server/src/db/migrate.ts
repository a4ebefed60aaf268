import { Migrator } from 'kysely';
import type { Db } from './connect.ts';
import type { Migration } from 'kysely';
import { migrations } from './migrations/index.ts';

/**
 * Brings the schema up to date; safe to run at every start and from several processes. Forward
 * only: the pending migrations run in one transaction on either database.
 */
export async function migrate(db: Db, list: Record<string, Migration> = migrations): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => list } });
  const { error, results } = await migrator.migrateToLatest();
  if (error) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
