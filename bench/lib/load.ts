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
  /** Requests answered. */
  requests: number;
  p99Ms: number;
  /** Requests answered with anything but 2xx, plus errors and time-outs. */
  failed: number;
}

/** Runs a generator script as a process of its own, `input` on its stdin, and parses what it prints as JSON. */
function runGenerator(name: string, args: string[], input?: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: [input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (errors += chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) return reject(new Error(`${name} exited with ${code}: ${errors}`));
      try {
        resolve(JSON.parse(output));
      } catch (error) {
        reject(error);
      }
    });
    if (input !== undefined) child.stdin?.end(input);
  });
}

export async function load(url: string, { connections, seconds, workers = 0, headers = {} }: LoadOptions): Promise<LoadResult> {
  const args = [autocannon, '--json', '-n', '-c', String(connections), '-d', String(seconds)];
  if (workers > 0) args.push('-w', String(workers));
  for (const [name, value] of Object.entries(headers)) args.push('-H', `${name}=${value}`);
  args.push(url);
  const result = (await runGenerator('autocannon', args)) as {
    requests: { total: number };
    duration: number;
    latency: { p99: number };
    non2xx: number;
    errors: number;
    timeouts: number;
  };
  return {
    perSecond: result.requests.total / result.duration,
    requests: result.requests.total,
    p99Ms: result.latency.p99,
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

/**
 * The same figures from bench/lib/byteCountingLoad.mjs, for routes whose replies are long: it reads
 * the bodies without decoding them, so that the generator does not become what is measured.
 */
export async function loadCountingBytes(url: string, { connections, seconds, workers = 1, headers = {} }: LoadOptions): Promise<LoadResult> {
  const input = JSON.stringify({ url, headers, connections, seconds, threads: workers });
  const { requests, perSecond, p99Ms, failed } = (await runGenerator('the load generator', [join(repoRoot, 'bench/lib/byteCountingLoad.mjs')], input)) as LoadResult;
  return { requests, perSecond, p99Ms, failed };
}
