import type { CompiledQuery } from 'kysely';
import type { Db } from './connect.ts';

const markerPrefix = '\u0000argument ';

/** Stands for the n-th argument while the query is built once; the real values replace it on each run. */
export type Argument = (index: number) => string;

const argument: Argument = (index) => `${markerPrefix}${index}`;

/**
 * A query for the hot path, built and compiled once per database and then only run: Kysely's builder
 * costs several times what SQLite takes to answer a lookup by key. `build` must use `arg(n)` for each
 * value that varies, and only as a bound value (never as a name or in a list of varying length).
 */
export function compiledOnce<Row>(build: (db: Db, arg: Argument) => { compile(): CompiledQuery<Row> }) {
  const compiled = new WeakMap<Db, CompiledQuery<Row>>();
  return async (db: Db, ...args: unknown[]): Promise<Row[]> => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db, argument).compile();
      compiled.set(db, query);
    }
    const parameters = query.parameters.map((value) =>
      typeof value === 'string' && value.startsWith(markerPrefix) ? args[Number(value.slice(markerPrefix.length))] : value,
    );
    return (await db.executeQuery<Row>({ ...query, parameters })).rows;
  };
}
