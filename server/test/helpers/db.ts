import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Migration } from 'kysely';
import pg from 'pg';
import { openDatabase } from '../../src/db/connect.ts';
import type { Db } from '../../src/db/connect.ts';
import { migrate } from '../../src/db/migrate.ts';
import { testClockStart } from './clock.ts';

export type Dialect = 'sqlite' | 'postgres';

/** The dialects to run on: SQLite always, PostgreSQL when PG_URL is set. In CI a missing PG_URL is a failure. */
export function dialects(): Dialect[] {
  if (process.env.PG_URL) return ['sqlite', 'postgres'];
  if (process.env.CI) throw new Error('PG_URL is not set: in CI every server suite must also run on PostgreSQL');
  return ['sqlite'];
}

export interface TestDatabase {
  db: Db;
  /** The settings that point the service at this database, on the suites' clock. */
  env: { DATABASE_URL: string; DATA_DIR: string; CLOCK_START: string };
  dataDir: string;
  destroy(): Promise<void>;
}

/** One statement on the server's own database, for making and dropping the throwaway ones. */
export async function adminQuery(text: string): Promise<void> {
  const client = new pg.Client({ connectionString: process.env.PG_URL });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/**
 * A fresh, migrated database: a SQLite file in a temporary folder, or a new PostgreSQL database.
 * `migrations` migrates it to an earlier state instead of the latest.
 */
export async function freshDatabase(dialect: Dialect, migrations?: Record<string, Migration>): Promise<TestDatabase> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-test-'));
  let databaseUrl = '';
  let dropDatabase = async () => {};
  if (dialect === 'postgres') {
    const name = `t_${randomBytes(6).toString('hex')}`;
    await adminQuery(`CREATE DATABASE ${name}`);
    const url = new URL(process.env.PG_URL as string);
    url.pathname = `/${name}`;
    databaseUrl = url.toString();
    dropDatabase = () => adminQuery(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
  }
  const db = openDatabase({ databaseUrl, dataDir });
  await migrate(db, migrations);
  return {
    db,
    env: { DATABASE_URL: databaseUrl, DATA_DIR: dataDir, CLOCK_START: testClockStart },
    dataDir,
    async destroy() {
      await db.destroy();
      await dropDatabase();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
