/*
 * Copies the SQLite database while four writers keep sending requests, then opens the copy as a
 * restored database and counts its events. The test relies on the order of its steps: let writes
 * get going, note how many were acknowledged, back up, stop the writers, restore.
 */
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { backupSqlite } from '../src/db/backup.ts';
import { openDatabase, sqliteFile } from '../src/db/connect.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import { clock } from './helpers/clock.ts';

describe('SQLite backup of a running service', () => {
  test('the copy made during writes holds every write acknowledged before it began, and restores', async () => {
    const t = await testApp('sqlite');
    const backupDir = mkdtempSync(join(tmpdir(), 'arinora-backup-'));
    try {
      const token = await signedInUser(t.app, 'backup@example.com');
      let acknowledged = 0;
      let writing = true;
      const writer = async () => {
        while (writing) {
          const reply = await t.app.inject({
            method: 'POST',
            url: '/api/authorization/setStatus',
            headers: bearer(token),
            payload: { date: clock.now().toISOString(), type: 'background' },
          });
          assert.equal(reply.statusCode, 200);
          acknowledged += 1;
          // Yields to the event loop between requests, so the backup and the other writers get
          // their turn.
          await new Promise((resolve) => setImmediate(resolve));
        }
      };
      const writers = Array.from({ length: 4 }, writer);
      await new Promise((resolve) => setTimeout(resolve, 100));

      // Read just before the backup starts. Writes acknowledged up to here must be in the copy,
      // later ones may or may not be, which is why the count below is checked with >=.
      const before = acknowledged;
      const file = join(backupDir, 'copy.sqlite');
      await backupSqlite(t.settings.dataDir, file);
      writing = false;
      // Waits for requests still under way and also raises any failed status check from a writer.
      await Promise.all(writers);
      assert.ok(before > 0 && acknowledged > before, 'writes ran before and during the backup');

      // Restoring is putting the copy where the service keeps its database.
      const restoredDir = join(backupDir, 'restored');
      mkdirSync(restoredDir);
      copyFileSync(file, sqliteFile(restoredDir));
      const restored = openDatabase({ databaseUrl: '', dataDir: restoredDir });
      try {
        const { count } = await restored.selectFrom('status_events').select((eb) => eb.fn.countAll<number>().as('count')).executeTakeFirstOrThrow();
        assert.ok(Number(count) >= before, `${count} events restored, ${before} acknowledged before the backup`);
        const users = await restored.selectFrom('users').select('email').execute();
        assert.deepEqual(users.map((user) => user.email), ['backup@example.com']);
      } finally {
        // The database is closed before the outer finally deletes the directory that holds its
        // file.
        await restored.destroy();
      }
    } finally {
      await t.close();
      rmSync(backupDir, { recursive: true, force: true });
    }
  });
});
