import type { Database as SqliteDatabase, Statement } from 'better-sqlite3';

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
export function cachingStatements(database: SqliteDatabase, limit = 500): PreparingDatabase {
  const statements = new Map<string, Statement>();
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
        return held;
      }
      const statement = database.prepare(sql);
      statements.set(sql, statement);
      if (statements.size > limit) statements.delete(statements.keys().next().value!);
      return statement;
    },
    close() {
      statements.clear();
      database.close();
    },
  };
}
