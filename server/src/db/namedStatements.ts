import { createHash } from 'node:crypto';
import type pg from 'pg';

const statement = /^\s*(select|insert|update|delete|with)\b/i;

/** A name per SQL text, the same in every worker, within PostgreSQL's 63 characters. */
function nameOf(text: string): string {
  return `k${createHash('sha1').update(text).digest('hex').slice(0, 24)}`;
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
