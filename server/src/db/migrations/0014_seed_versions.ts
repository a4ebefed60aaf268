import type { Kysely } from 'kysely';

// What the seed last wrote for each piece of shipped content, so a newer version can replace it
// unless someone changed it since.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('seed_versions')
    .addColumn('key', 'text', (col) => col.primaryKey())
    .addColumn('version', 'integer', (col) => col.notNull())
    .addColumn('hash', 'text', (col) => col.notNull())
    .addColumn('seeded_at', 'text', (col) => col.notNull())
    .execute();
}
