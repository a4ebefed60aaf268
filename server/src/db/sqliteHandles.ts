import type { Database as SqliteDatabase } from 'better-sqlite3';
import type { Db } from './connect.ts';

const handles = new WeakMap<Db, SqliteDatabase>();

/** Remembers the SQLite handle under a Kysely instance, for reads that may skip Kysely's driver. */
export function rememberSqlite(db: Db, database: SqliteDatabase): void {
  handles.set(db, database);
}

/** The SQLite handle of `db`, or undefined on PostgreSQL. */
export function sqliteOf(db: Db): SqliteDatabase | undefined {
  return handles.get(db);
}
