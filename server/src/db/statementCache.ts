import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';
import type { SqliteChanges } from './sqliteChanges.ts';

/** What Kysely's SQLite dialect asks of a database handle. */
export interface PreparingDatabase {
  readonly inTransaction: boolean;
  prepare(sql: string): Statement;
  close(): void;
}

/**
 * The database handle Kysely gets: `prepare` hands back the statement already prepared for the same
 * SQL text. Kysely prepares anew for every query, which costs more than running most of ours; a query
 * builder produces few distinct texts, and the bound keeps odd ones (IN lists of many lengths) from piling up.
 */
export function cachingStatements(database: SqliteDatabase, changes?: SqliteChanges, limit = 500): PreparingDatabase {
  const statements = new Map<string, Statement>();
  const handOut = (statement: Statement) => {
    // Kysely runs what it prepares at once: a statement that may write (RETURNING ones read too) counts as written.
    if (changes && !statement.readonly) changes.wrote();
    return statement;
  };
  return {
    get inTransaction() {
      return database.inTransaction;
    },
    prepare(sql: string): Statement {
      const held = statements.get(sql);
      if (held) {
        // Map order is insertion order: moving a hit to the end makes the first entry the least recently used.
        statements.delete(sql);
        statements.set(sql, held);
        return handOut(held);
      }
      const statement = database.prepare(sql);
      statements.set(sql, statement);
      if (statements.size > limit) statements.delete(statements.keys().next().value!);
      return handOut(statement);
    },
    close() {
      statements.clear();
      database.close();
    },
  };
}
