import { hash } from 'node:crypto';
import type pg from 'pg';

const statement = /^\s*(select|insert|update|delete|with)\b/i;

const names = new Map<string, string>();

/** A name per SQL text, the same in every worker, within PostgreSQL's 63 characters; hashed once per text. */
function nameOf(text: string): string {
  let name = names.get(text);
  if (name === undefined) {
    name = `k${hash('sha1', text, 'hex').slice(0, 24)}`;
    // Texts are few (the queries the code builds); the bound keeps odd ones (IN lists of many lengths) from piling up.
    if (names.size >= 1000) names.clear();
    names.set(text, name);
  }
  return name;
}

/**
 * Makes each new connection of the pool run queries with bound values as named statements, which
 * PostgreSQL parses and plans once per connection instead of on every query; other statements
 * (transactions, schema changes) run as before.
 */
export function nameStatements(pool: pg.Pool): void {
  pool.on('connect', (client) => {
    const query = client.query.bind(client) as (...args: unknown[]) => unknown;
    (client as { query: unknown }).query = (text: unknown, values?: unknown, ...rest: unknown[]) =>
      typeof text === 'string' && Array.isArray(values) && values.length > 0 && rest.length === 0 && statement.test(text)
        ? query({ name: nameOf(text), text, values })
        : query(text, values, ...rest);
  });
}
