import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, readdirSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { createUser } from '../src/cli/createUser.ts';
import { saveMedia } from '../src/db/repos/media.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';

const mainFile = fileURLToPath(new URL('../src/main.ts', import.meta.url));

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: { ...process.env, LOG_LEVEL: 'warn', HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  const address = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const match = /^Arinora: (http:\/\/\S+)$/m.exec(stdout);
      if (match) resolve(match[1]);
    });
    exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
  });
  return { child, address, exited, output: () => ({ stdout, stderr }) };
}

describe('start-up', () => {
  test('a bad PORT stops start-up with a message naming PORT', async () => {
    const run = start({ PORT: 'eighty' });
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
        assert.equal(run.output().stdout.match(/Arinora: /g)?.length, 1);
      });

      test('removes at start the picture files no record names, but not ones young enough to be uploads under way', async () => {
        const media = join(database.dataDir, 'media');
        mkdirSync(media, { recursive: true });
        const [old, young] = [`${'3'.repeat(32)}.jpg`, `${'4'.repeat(32)}.webp`];
        for (const [name, modified] of [[old, '2026-06-01T00:00:00Z'], [young, '2099-01-01T00:00:00Z']]) {
          writeFileSync(join(media, name), 'x');
          utimesSync(join(media, name), new Date(modified), new Date(modified));
        }
        const user = await createUser(database.db, { email: `resim-${workers}@example.com`, password: 'Gizli-Parola-42' });
        await saveMedia(database.db, user.id, 'sebep', { fileName: `${'5'.repeat(32)}.png`, label: 'p.png', type: 'image/png' });
        writeFileSync(join(media, `${'5'.repeat(32)}.png`), 'x');
        utimesSync(join(media, `${'5'.repeat(32)}.png`), new Date('2026-06-01T00:00:00Z'), new Date('2026-06-01T00:00:00Z'));
        const run = start({ ...database.env, WORKERS: workers });
        await run.address;
        run.child.kill('SIGTERM');
        assert.equal(await run.exited, 0);
        assert.deepEqual(readdirSync(media).sort(), [`${'5'.repeat(32)}.png`, young].sort(), 'the named file and the young one stay');
        assert.match(run.output().stdout, /^Arinora: removed 1 picture file\(s\) that no record names$/m);
      });
    });
  }
}
