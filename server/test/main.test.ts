/*
 * Starts the real server as a child process and judges it from outside, by its printed lines, HTTP
 * replies and exit code and by the files and rows it leaves. A test gets its process from one
 * helper, waits for the printed address, sends requests, then stops the process with SIGTERM and
 * waits for its exit. Databases are made per suite and outlive the processes started on them, so
 * tests sharing one use separate accounts.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createUser } from '../src/cli/createUser.ts';
import { saveMedia } from '../src/db/repos/media.ts';
import { openSession } from '../src/services/sessions.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';

const mainFile = fileURLToPath(new URL('../src/main.ts', import.meta.url));

/**
 * Port 0 lets the system pick a free port, which is why the address has to be read from the
 * output. The caller's settings are spread last and so override these defaults, as the bad PORT
 * below does.
 */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: { ...process.env, LOG_LEVEL: 'warn', HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  // Registered before the listener that looks for the address; listeners run in that order, so the
  // text searched there already holds the newest chunk.
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  // The code is null when a signal ended the process, so a test expecting 0 after SIGTERM also
  // proves that the server shut itself down.
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /^Arinora: (http:\/\/\S+)$/m.exec(stdout);
      if (match) resolve(match[1]);
    });
    // Without this, a server that fails at start would leave the test waiting for an address. Once
    // the address is known, the rejection has no effect.
    exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  return { child, address, exited, output: () => ({ stdout, stderr }) };
}

describe('start-up', () => {
  test('a bad PORT stops start-up with a message naming PORT', async () => {
    const run = start({ PORT: 'eighty' });
    // The address is rejected here by design; left unhandled, that rejection would itself count as
    // a failure.
    run.address.catch(() => {});
    assert.equal(await run.exited, 1);
    assert.match(run.output().stderr, /PORT/);
  });
});

for (const dialect of dialects()) {
  for (const workers of ['1', '2']) {
    describe(`the service on ${dialect} with ${workers} worker(s)`, () => {
      let database: TestDatabase;
      before(async () => {
        database = await freshDatabase(dialect);
      });
      after(() => database.destroy());

      test('prints its address once, answers, and stops on SIGTERM', async () => {
        const run = start({ ...database.env, WORKERS: workers });
        const address = await run.address;
        const reply = await fetch(`${address}/api/health`);
        assert.deepEqual(await reply.json(), { status: true });
        run.child.kill('SIGTERM');
        assert.equal(await run.exited, 0);
        // Counted after the exit, over the whole output: with two workers, a line from each would
        // give 2.
        assert.equal(run.output().stdout.match(/Arinora: /g)?.length, 1);
      });

      test('at start moves the named picture files in where the database keeps pictures, and removes files no record names but not young ones', async () => {
        const media = join(database.dataDir, 'media');
        mkdirSync(media, { recursive: true });
        const [old, young, named] = [`${'3'.repeat(32)}.jpg`, `${'4'.repeat(32)}.webp`, `${'5'.repeat(32)}.png`];
        const user = await createUser(database.db, { email: `resim-${workers}@example.com`, password: 'Gizli-Parola-42' });
        // The record only names the file; its content is written to the folder below, before the
        // server starts, because the move and the removal happen at start.
        await saveMedia(database.db, user.id, 'sebep', { fileName: named, label: 'p.png', type: 'image/png' });
        const token = await openSession(database.db, user.id);
        // The old and the named file carry the same date, so only the record tells them apart,
        // while 2099 keeps the third one young. The times are set after writing, since writing
        // would reset them.
        for (const [name, modified] of [[old, '2026-06-01T00:00:00Z'], [young, '2099-01-01T00:00:00Z'], [named, '2026-06-01T00:00:00Z']]) {
          writeFileSync(join(media, name), `resim ${workers}`);
          utimesSync(join(media, name), new Date(modified), new Date(modified));
        }
        const run = start({ ...database.env, WORKERS: workers });
        const served = await fetch(`${await run.address}/api/medias/files/${named}`, { headers: { authorization: `Bearer ${token}` } });
        assert.deepEqual([served.status, await served.text()], [200, `resim ${workers}`]);
        run.child.kill('SIGTERM');
        assert.equal(await run.exited, 0);
        const { stdout } = run.output();
        assert.match(stdout, /^Arinora: removed 1 picture file\(s\) that no record names$/m);
        if (dialect === 'postgres') {
          assert.deepEqual(readdirSync(media), [young], 'the named file moved into the database, the young one stays');
          assert.match(stdout, /^Arinora: moved 1 picture file\(s\) into the database$/m);
          const row = await database.db.selectFrom('media_pictures').innerJoin('media', 'media.id', 'media_pictures.media_id').select('bytes').where('media.user_id', '=', user.id).executeTakeFirst();
          assert.equal(row?.bytes.toString(), `resim ${workers}`);
        } else {
          // Both lists are sorted because the order of a folder listing is not promised.
          assert.deepEqual(readdirSync(media).sort(), [named, young].sort(), 'the named file and the young one stay');
          assert.doesNotMatch(stdout, /into the database/);
        }
      });
    });
  }
}

// Far from the real date either way, so only the setting can make these days come out.
describe('the service on the clock CLOCK_START sets', () => {
  // One database serves both worker counts, so the e-mail carries the count to keep the accounts
  // apart.
  let database: TestDatabase;
  before(async () => {
    database = await freshDatabase('sqlite');
  });
  after(() => database.destroy());

  for (const workers of ['1', '2']) {
    test(`counts days and refuses future entries by that clock, across a leap day, with ${workers} worker(s)`, async () => {
      const password = 'Saat-Parola-42';
      const email = `saat-${workers}@example.com`;
      await createUser(database.db, { email, password });
      // In UTC this moment is still 29 February, 21:30, so the results below also depend on days
      // being counted at +03:00.
      const run = start({ ...database.env, WORKERS: workers, CLOCK_START: '2048-03-01T00:30:00+03:00' });
      try {
        const address = await run.address;
        // A body makes the request a POST. The status is not checked, so that a refusal can be
        // examined like any other reply.
        const call = async (path: string, token: string | null, body?: object) => {
          const reply = await fetch(`${address}/api/${path}`, {
            method: body ? 'POST' : 'GET',
            headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
            body: body && JSON.stringify(body),
          });
          return reply.json();
        };
        const { token } = await call('authorization/login', null, { email, password });
        const quit = '2048-02-28T09:00:00.000Z';
        await call('authorization/releaseDate', token, { date: quit, time: quit });
        // Only 36.5 hours have passed since quitting, but at +03:00 the dates run 28 February, 29
        // February, 1 March, which makes 2. Counting UTC dates, or skipping the leap day, would
        // give 1.
        assert.equal((await call('diary/pureDayCount', token)).diff, 2);

        const entry = { didSmoke: false, numberOfCigarettes: 0, demandDegree: 1 };
        // 23:00 on 29 February at +03:00, an hour and a half before the clock's start, so it is
        // accepted.
        const leapDay = await call('diary/add', token, { ...entry, date: '2048-02-29T20:00:00.000Z' });
        assert.equal(leapDay.status, true);
        // 00:30 on 2 March at +03:00, exactly 24 hours after the clock's start.
        const tomorrow = await call('diary/add', token, { ...entry, date: '2048-03-01T21:30:00.000Z' });
        assert.deepEqual(tomorrow.errors, { validation: { date: 'must not be after now' } });
      } finally {
        // Runs even when an assertion fails, so no server is left behind, and waits for the exit
        // before the database is destroyed.
        run.child.kill('SIGTERM');
        await run.exited;
      }
    });
  }
});
