// The service as it ships (server/src/main.ts, default settings but those given), in a process of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { freshDatabase } from '../../server/test/helpers/db.ts';
import { setTimeout as sleep } from 'node:timers/promises';
import { repoRoot } from '../../e2e/lib/server.ts';

/** A free TCP port: BENCH_PORT and the ones after it when set, else one the system picks. */
export async function freePort(): Promise<number> {
  const first = Number(process.env.BENCH_PORT ?? 0);
  for (let port = first; port < (first ? first + 100 : 1); port += 1) {
    const free = await new Promise<number | undefined>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(undefined));
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        probe.close(() => resolve(typeof address === 'object' && address ? address.port : undefined));
      });
    });
    if (free) return free;
  }
  throw new Error(`no free port from BENCH_PORT=${first}`);
}

const serverMain = () => process.env.BENCH_SERVER ?? join(repoRoot, 'server/src/main.ts');

/**
 * The migrations of BENCH_SERVER's copy, so that a database made for an older copy has its schema;
 * undefined (the latest) for this one. Imported from here, a module may get a second copy of Kysely.
 */
export async function serverMigrations(): Promise<Parameters<typeof freshDatabase>[1]> {
  if (!process.env.BENCH_SERVER) return undefined;
  const index = pathToFileURL(join(dirname(serverMain()), 'db/migrations/index.ts')).href;
  return ((await import(index)) as { migrations: Parameters<typeof freshDatabase>[1] }).migrations;
}

export interface Service {
  origin: string;
  /** The service's first process; its workers are its children. */
  pid: number;
  stop(): Promise<void>;
}

/**
 * Starts the service with `env` over the environment and waits until it answers. Its log goes nowhere.
 * BENCH_SERVER names another copy's server/src/main.ts, to measure an older version the same way.
 */
export async function startService(env: Record<string, string>): Promise<Service> {
  const port = await freePort();
  const main = serverMain();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', main], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), LOG_LEVEL: '', REQUEST_LOG: '', NODE_ENV: '', ...env },
  });
  let errors = '';
  child.stderr?.on('data', (chunk) => (errors += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || !child.pid) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await Promise.race([exited, sleep(5000)]);
    if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the service exited with ${child.exitCode}: ${errors}`);
    try {
      if ((await fetch(`${origin}/api/health`)).ok) {
        // The first worker answers before the others listen; they are up well within this.
        if (Number(env.WORKERS ?? 1) > 1) await sleep(3000);
        return { origin, pid: child.pid!, stop };
      }
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  await stop();
  throw new Error(`the service did not answer within a minute: ${errors}`);
}
