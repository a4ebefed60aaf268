import type { Statement } from 'better-sqlite3';
import type { CompiledQuery } from 'kysely';
import type { Db } from './connect.ts';
import { sqliteOf } from './sqliteHandles.ts';

const markerPrefix = '\u0000argument ';

/** Stands for the n-th argument while the query is built once; the real values replace it on each run. */
export type Argument = (index: number) => string;

const argument: Argument = (index) => `${markerPrefix}${index}`;

interface Compiled<Row> {
  query: CompiledQuery<Row>;
  /** On SQLite, the read prepared to hand back rows as arrays, with the names of their columns. */
  direct?: { statement: Statement; names: string[]; inTransaction: () => boolean };
}

function compile<Row>(db: Db, query: CompiledQuery<Row>): Compiled<Row> {
  const database = sqliteOf(db);
  if (!database) return { query };
  const statement = database.prepare(query.sql);
  if (!statement.reader) return { query };
  statement.raw(true);
  return { query, direct: { statement, names: statement.columns().map((column) => column.name), inTransaction: () => database.inTransaction } };
}

function rowsOf<Row>(values: unknown[][], names: string[]): Row[] {
  return values.map((value) => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < names.length; index += 1) row[names[index]] = value[index];
    return row as Row;
  });
}

/**
 * A query for the hot path, built and compiled once per database and then only run: Kysely's builder
 * costs several times what SQLite takes to answer a lookup by key. `build` must use `arg(n)` for each
 * value that varies, and only as a bound value (never as a name or in a list of varying length).
 * On SQLite a read outside a transaction runs on the handle itself: better-sqlite3 answers at once, so
 * no other query can come between, and Kysely's queue and its building of row objects column by
 * column cost more than the lookup. Inside a transaction it waits its turn through Kysely as any query.
 */
export function compiledOnce<Row>(build: (db: Db, arg: Argument) => { compile(): CompiledQuery<Row> }) {
  const compiled = new WeakMap<Db, Compiled<Row>>();
  return async (db: Db, ...args: unknown[]): Promise<Row[]> => {
    let found = compiled.get(db);
    if (!found) {
      found = compile(db, build(db, argument).compile());
      compiled.set(db, found);
    }
    const { query, direct } = found;
    const parameters = query.parameters.map((value) =>
      typeof value === 'string' && value.startsWith(markerPrefix) ? args[Number(value.slice(markerPrefix.length))] : value,
    );
    if (direct && !direct.inTransaction()) return rowsOf<Row>(direct.statement.all(parameters) as unknown[][], direct.names);
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
