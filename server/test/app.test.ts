/*
 * Starts the app from settings alone, without handing it a database, and checks that it prepares
 * its tables and can sign a user in. The user is created through the app's own connection, so a
 * successful login shows that both use the same migrated database.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { buildApp } from '../src/app.ts';
import { buildSettings } from '../src/settings.ts';
import { createUser } from '../src/cli/createUser.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import { password } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`an app that opens its own database, on ${dialect}`, () => {
    test('migrates it when ready (again, when already migrated) and serves from it', async () => {
      const database = await freshDatabase(dialect);
      // SQLite gets an empty folder, PostgreSQL a database migrated already: both must end up usable.
      const dataDir = mkdtempSync(join(tmpdir(), 'arinora-own-'));
      const settings = buildSettings({ LOG_LEVEL: 'silent', DATABASE_URL: database.env.DATABASE_URL, DATA_DIR: dataDir });
      const app = buildApp({ settings });
      try {
        // Must come before `createUser`, which needs the tables that the migration creates.
        await app.ready();
        await createUser(app.db, { email: 'own@example.com', password });
        const reply = await app.inject({ method: 'POST', url: '/api/authorization/login', payload: { email: 'own@example.com', password } });
        assert.equal(reply.json().status, true);
      } finally {
        // The app lets go of its connection before the database is destroyed, and the folder goes
        // last because SQLite's file may be in it.
        await app.close();
        await database.destroy();
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  });
}
