import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../src/app.ts';
import type { LogDestination } from '../../src/logger.ts';
import { buildSettings } from '../../src/settings.ts';
import type { Settings } from '../../src/settings.ts';
import { createUser } from '../../src/cli/createUser.ts';
import { openDatabase } from '../../src/db/connect.ts';
import { freshDatabase } from './db.ts';
import type { Dialect, TestDatabase } from './db.ts';

export interface TestApp {
  app: FastifyInstance;
  database: TestDatabase;
  settings: Settings;
  close(): Promise<void>;
}

export interface TestAppOptions {
  env?: Record<string, string>;
  logStream?: LogDestination;
  /** Runs after the app is built and before it is ready, to add test-only routes. */
  extend?: (app: FastifyInstance) => void;
}

// Every request of a suite comes from one client address; the limits on a client get suites of their own.
const roomyClientLimits = { REGISTRATIONS_PER_CLIENT: '1000/1000', CODES_PER_CLIENT: '1000/1000' };

/** The service on a fresh database, ready for `inject`. Without WEB_DIR in `env` the web app counts as not built. */
export async function testApp(dialect: Dialect, { env = {}, logStream, extend }: TestAppOptions = {}): Promise<TestApp> {
  const database = await freshDatabase(dialect);
  const settings = buildSettings({
    LOG_LEVEL: 'silent',
    WEB_DIR: join(database.dataDir, 'no-web'),
    ...roomyClientLimits,
    ...database.env,
    ...env,
  });
  const app = buildApp({ settings, db: database.db, logStream });
  extend?.(app);
  await app.ready();
  return {
    app,
    database,
    settings,
    async close() {
      await app.close();
      await database.destroy();
    },
  };
}

/**
 * A second service on the database of `of`, as on another machine: its own connections and its own
 * data folder. Closing it leaves the database to `of`.
 */
export async function testReplica(of: TestApp): Promise<Omit<TestApp, 'database'>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-replica-'));
  const settings = buildSettings({
    LOG_LEVEL: 'silent',
    WEB_DIR: join(dataDir, 'no-web'),
    ...roomyClientLimits,
    ...of.database.env,
    DATA_DIR: dataDir,
  });
  const db = openDatabase(settings);
  const app = buildApp({ settings, db });
  await app.ready();
  return {
    app,
    settings,
    async close() {
      await app.close();
      await db.destroy();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const password = 'Gizli-Parola-42';

/** Creates an active user and signs in; returns the token. */
export async function signedInUser(app: FastifyInstance, email: string): Promise<string> {
  await createUser(app.db, { email, password });
  const reply = await app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email, password } });
  return reply.json().token;
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
