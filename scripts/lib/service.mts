// Starts the service as it ships, as a process group of its own, for the checks that load or kill it.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

/**
 * Resolved from this file's own folder, two levels up, so it doesn't depend on where a script is
 * started; it is both the service's working directory and the base of its entry path.
 */
export const root = join(import.meta.dirname, '..', '..');

export interface Service {
  url: string;
  child: ChildProcess;
}

/**
 * Port 0 lets the system choose an unused port. The number is read while the probe still listens,
 * and handed over once the probe has closed, so the service can bind it.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves with the address the service prints once it listens. */
export async function startService(env: Record<string, string>): Promise<Service> {
  const port = await freePort();
  // Detached makes the child lead its own process group, which stopService relies on. The caller's
  // env is spread last, so it overrides these defaults.
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), WORKERS: '1', ...env },
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the service did not start:\n${output}`)), 60_000);
    const read = (chunk: Buffer) => {
      output = (output + chunk).slice(-20_000);
      const match = /Arinora: (https?:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the address has resolved the promise, a later exit rejects nothing, so a deliberate
    // kill raises no error here.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the service exited with ${code}:\n${output}`));
    });
  });
  // Request lines must not fill a pipe nobody reads.
  child.stdout?.resume();
  child.stderr?.resume();
  return { url, child };
}

export function stopService(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  // A child that has already ended emits no second exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // The negative pid signals the whole group, including processes the service started.
  process.kill(-child.pid, signal);
  return exited;
}
