import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// A value that changes whenever the seeded content (cities, questionnaires, the pack price, the support
// texts) is written, by whatever path: workers keep that content in memory and compare it instead of
// reading the content again. Random rather than counted, so a database made afresh or restored from a
// backup never repeats the value some worker kept other content under.
const contentTables = ['cities', 'tests', 'tuik_prices', 'contents'];

export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createTable('content_revision').addColumn('revision', 'text', (col) => col.notNull()).execute();
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    const fresh = sql.raw(`md5(random()::text || clock_timestamp()::text)`);
    await sql`INSERT INTO content_revision (revision) VALUES (${fresh})`.execute(db);
    await sql`
      CREATE FUNCTION content_changed() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        UPDATE content_revision SET revision = ${fresh};
        RETURN NULL;
      END $$`.execute(db);
    for (const table of contentTables) {
      await sql`
        CREATE TRIGGER ${sql.raw(`${table}_content_revision`)} AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${sql.table(table)}
        FOR EACH STATEMENT EXECUTE FUNCTION content_changed()`.execute(db);
    }
    return;
  }
  const fresh = sql.raw(`lower(hex(randomblob(16)))`);
  await sql`INSERT INTO content_revision (revision) VALUES (${fresh})`.execute(db);
  for (const table of contentTables) {
    for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
      await sql`
        CREATE TRIGGER ${sql.raw(`${table}_${event.toLowerCase()}_content_revision`)} AFTER ${sql.raw(event)} ON ${sql.table(table)}
        BEGIN UPDATE content_revision SET revision = ${fresh}; END`.execute(db);
    }
  }
}
