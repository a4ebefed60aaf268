import { PostgresAdapter, sql, type Kysely } from 'kysely';

// A picture's bytes beside its record, one row per record, gone with it. PostgreSQL keeps the
// pictures here so that every replica reaches them; SQLite keeps them as files and leaves it empty.
export async function up(db: Kysely<any>): Promise<void> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  await db.schema
    .createTable('media_pictures')
    .addColumn('media_id', 'text', (col) => col.primaryKey().references('media.id').onDelete('cascade'))
    .addColumn('bytes', postgres ? 'bytea' : 'blob', (col) => col.notNull())
    .execute();
  // Encoded pictures do not compress; stored out of line without trying.
  if (postgres) await sql`ALTER TABLE media_pictures ALTER COLUMN bytes SET STORAGE EXTERNAL`.execute(db);
}
