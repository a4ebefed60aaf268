import SqliteDatabase from 'better-sqlite3';
import pg from 'pg';

/** An error the database itself raised, on either dialect; its code names what went wrong. */
export function isDatabaseError(error: unknown): error is Error & { code?: string } {
  return error instanceof pg.DatabaseError || error instanceof SqliteDatabase.SqliteError;
}
