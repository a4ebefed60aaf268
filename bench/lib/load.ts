// Load from autocannon in a process of its own, so that the generator never shares the server's event loop.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { repoRoot } from '../../e2e/lib/server.ts';

const autocannon = join(createRequire(join(repoRoot, 'package.json')).resolve('autocannon/package.json'), '..', 'autocannon.js');

export interface LoadOptions {
  connections: number;
  seconds: number;
  /** autocannon's worker threads; one process generates a little over 20k requests/s here. */
  workers?: number;
  headers?: Record<string, string>;
}

export interface LoadResult {
  perSecond: number;
  p99Ms: number;
  /** Requests answered with anything but 2xx, plus errors and time-outs. */
  failed: number;
}

export function load(url: string, { connections, seconds, workers = 0, headers = {} }: LoadOptions): Promise<LoadResult> {
  const args = [autocannon, '--json', '-n', '-c', String(connections), '-d', String(seconds)];
  if (workers > 0) args.push('-w', String(workers));
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}=${value}`);
  args.push(url);
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) return reject(new Error(`autocannon exited with ${code}: ${errors}`));
      const result = JSON.parse(output);
      resolve({
        perSecond: result.requests.total / result.duration,
        p99Ms: result.latency.p99,
        failed: result.non2xx + result.errors + result.timeouts,
      });
    });
  });
}

/**
 * The same figures from bench/lib/byteCountingLoad.mjs, for routes whose replies are long: it reads
 * the bodies without decoding them, so that the generator does not become what is measured.
 */
export function loadCountingBytes(url: string, { connections, seconds, workers = 1, headers = {} }: LoadOptions): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(repoRoot, 'bench/lib/byteCountingLoad.mjs')], { stdio: ['pipe', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) return reject(new Error(`the load generator exited with ${code}: ${errors}`));
      const { perSecond, p99Ms, failed } = JSON.parse(output) as LoadResult;
      resolve({ perSecond, p99Ms, failed });
    });
    child.stdin.end(JSON.stringify({ url, headers, connections, seconds, threads: workers }));
  });
}
