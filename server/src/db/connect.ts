import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { Database } from './schema.ts';
import { nameStatements } from './namedStatements.ts';
import { rememberSqlite } from './sqliteHandles.ts';
import { SqliteChanges } from './sqliteChanges.ts';
import { cachingStatements } from './statementCache.ts';

// BIGINT (count(*) and friends) arrives as text otherwise; our values stay far below 2^53.
pg.types.setTypeParser(20, Number);

export type Db = Kysely<Database>;

export interface DatabaseLocation {
  databaseUrl: string;
  dataDir: string;
}

export function sqliteFile(dataDir: string): string {
  return join(dataDir, 'arinora.sqlite');
}

// SQLite does run schema changes inside transactions; told so, the migrator applies the pending
// migrations and their records in one transaction, so a failed or cut-off upgrade leaves nothing half done.
class TransactionalDdlSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class MigratingSqliteDialect extends SqliteDialect {
  override createAdapter(): SqliteAdapter {
    return new TransactionalDdlSqliteAdapter();
  }
}

/** Opens PostgreSQL when a URL is given, else the SQLite file under the data folder. */
export function openDatabase({ databaseUrl, dataDir }: DatabaseLocation): Db {
  if (databaseUrl) {
    // Without a bound, a database host that drops packets holds each request for minutes, past the app's own limit.
    const pool = new pg.Pool({ connectionString: databaseUrl, connectionTimeoutMillis: 10_000 });
    // An idle connection dropped by the server is replaced on next use; unhandled, it would end the process.
    pool.on('error', (error) => console.error(`PostgreSQL connection lost: ${error.message}`));
    nameStatements(pool);
    return new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
  }
  mkdirSync(dataDir, { recursive: true });
  const database = new SqliteDatabase(sqliteFile(dataDir));
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  const changes = new SqliteChanges(database);
  const db = new Kysely<Database>({ dialect: new MigratingSqliteDialect({ database: cachingStatements(database, changes) }) });
  rememberSqlite(db, database, changes);
  return db;
}
