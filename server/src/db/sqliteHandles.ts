import type { Database as SqliteDatabase } from 'better-sqlite3';
import type { Db } from './connect.ts';
import type { SqliteChanges } from './sqliteChanges.ts';

const handles = new WeakMap<Db, SqliteDatabase>();
const changeWatches = new WeakMap<Db, SqliteChanges>();

/** Remembers the SQLite handle under a Kysely instance, for reads that may skip Kysely's driver. */
export function rememberSqlite(db: Db, database: SqliteDatabase, changes: SqliteChanges): void {
  handles.set(db, database);
  changeWatches.set(db, changes);
}

/** The SQLite handle of `db`, or undefined on PostgreSQL. */
export function sqliteOf(db: Db): SqliteDatabase | undefined {
  return handles.get(db);
}

/** What tells whether `db`'s SQLite file may have changed, or undefined on PostgreSQL. */
export function sqliteChangesOf(db: Db): SqliteChanges | undefined {
  return changeWatches.get(db);
}
