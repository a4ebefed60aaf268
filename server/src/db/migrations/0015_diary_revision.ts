import { PostgresAdapter, sql } from 'kysely';
import type { Kysely } from 'kysely';

// A number on the user that moves whenever any of their diary entries is added, changed or removed,
// by whatever path: the diary list's cache compares it instead of asking about the entries themselves.
// Triggers keep it, so no writer can forget to.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.alterTable('users').addColumn('diary_revision', 'integer', (col) => col.notNull().defaultTo(0)).execute();
  // It served the count of entries the cache used to compare.
  await db.schema.dropIndex('diary_entries_user_created').execute();
  if (db.getExecutor().adapter instanceof PostgresAdapter) {
    await sql`
      CREATE FUNCTION diary_entries_changed() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF TG_OP <> 'INSERT' THEN
          UPDATE users SET diary_revision = diary_revision + 1 WHERE id = OLD.user_id;
        END IF;
        IF TG_OP <> 'DELETE' THEN
          UPDATE users SET diary_revision = diary_revision + 1 WHERE id = NEW.user_id;
        END IF;
        RETURN NULL;
      END $$`.execute(db);
    await sql`
      CREATE TRIGGER diary_entries_revision AFTER INSERT OR UPDATE OR DELETE ON diary_entries
      FOR EACH ROW EXECUTE FUNCTION diary_entries_changed()`.execute(db);
    return;
  }
  const bump = (row: 'NEW' | 'OLD') => sql.raw(`UPDATE users SET diary_revision = diary_revision + 1 WHERE id = ${row}.user_id;`);
  await sql`CREATE TRIGGER diary_entries_inserted AFTER INSERT ON diary_entries BEGIN ${bump('NEW')} END`.execute(db);
  await sql`CREATE TRIGGER diary_entries_updated AFTER UPDATE ON diary_entries BEGIN ${bump('OLD')} ${bump('NEW')} END`.execute(db);
  await sql`CREATE TRIGGER diary_entries_deleted AFTER DELETE ON diary_entries BEGIN ${bump('OLD')} END`.execute(db);
}
