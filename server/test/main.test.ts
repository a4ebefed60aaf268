/*
 * Runs the real entry point as a child process and checks how it starts and stops: a bad port ends
 * it with code 1, and a good start prints an address, answers and exits with 0 on SIGTERM. A
 * helper collects the output and offers the address and the exit code as promises for the tests to
 * await.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';

const mainFile = fileURLToPath(new URL('../src/main.ts', import.meta.url));

/**
 * Port 0 lets the system pick a free one, and env is spread last so that a test can override it.
 */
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
      // The whole output so far is searched, because the line may arrive split over several
      // chunks.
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
    // The address promise rejects when the process exits, and without a handler that unhandled
    // rejection would fail the test.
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
    });
  }
}
