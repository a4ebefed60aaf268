// Starts the real service on a temporary data folder, serving the web export, as its own process group.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultTestTime } from './testTime.ts';

/**
 * Runs the service as a child process on a free local port with a data folder of its own, so runs
 * do not share state. `startServer` resolves once the child has printed its address, and rejects
 * if it exits first or stays silent for 30 seconds. The caller must call `stop`, which ends the
 * process group and then deletes the folder.
 */
export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface RunningServer {
  url: string;
  dataDir: string;
  /** The service's clock now, as a phone should read it: at most the few seconds of start-up behind it. */
  now(): number;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is handed over only after the probe has closed, otherwise the service could not
      // bind to it.
      probe.close(() => resolve(port));
    });
  });
}

/** The service on its own data folder and free port, its clock started at `time` (CLOCK_START). */
export async function startServer(env: Record<string, string> = {}, { time = defaultTestTime }: { time?: number } = {}): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-e2e-'));
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'server/src/main.ts')], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: process.env.WEB_DIR ?? join(repoRoot, 'app/dist'),
      LOG_LEVEL: 'warn',
      DATABASE_URL: '',
      WORKERS: '1',
      CLOCK_START: new Date(time).toISOString(),
      ...env,
    },
  });
  let output = '';
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', (chunk) => {
      output += chunk;
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  // The service set its clock before it listened, so counting from here keeps a phone behind it, never ahead.
  const listeningAt = Date.now();
  return {
    url,
    dataDir,
    now: () => time + (Date.now() - listeningAt),
    async stop() {
      if (child.exitCode === null && child.pid) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-child.pid, 'SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
        if (child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
