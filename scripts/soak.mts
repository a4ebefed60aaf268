// Soak: the service as it ships, loaded for SOAK_MINUTES (default 10) at half its measured capacity
// across read and write routes, from this process (never the service's). Prints errors, p99 and the
// service's memory at the start and the end; fails when there were errors or memory kept growing.
// Run: npm run soak   (SOAK_MINUTES=1 for a short one; PG_URL or DATABASE_URL for PostgreSQL)
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import { openDatabase } from '../server/src/db/connect.ts';
import { migrate } from '../server/src/db/migrate.ts';
import { runSeeds } from '../server/src/db/seed/index.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { createUser } from '../server/src/cli/createUser.ts';
import { startService, stopService } from './lib/service.mts';

const minutes = Number(process.env.SOAK_MINUTES ?? 10);
const connections = 50;
// Memory counts as flat when the last quarter of the run stays within this of the first quarter.
const allowedGrowth = 1.25;

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

const dataDir = mkdtempSync(join(tmpdir(), 'arinora-soak-'));
const databaseUrl = process.env.DATABASE_URL ?? '';
const db = openDatabase({ databaseUrl, dataDir });
await migrate(db);
await runSeeds(db);
const user = await createUser(db, { email: 'soak@example.com', password: 'Soak-Parola-1', active: true });
const token = await openSession(db, user.id);
await db.destroy();

const service = await startService({ DATA_DIR: dataDir, DATABASE_URL: databaseUrl });
const pid = service.child.pid as number;
let exitCode = 0;
try {
  const routes: autocannon.Request[] = [
    { method: 'GET', path: '/api/authorization/byReq' },
    { method: 'GET', path: '/api/cities' },
    { method: 'GET', path: '/api/tuik/packPrice' },
    { method: 'GET', path: '/api/tests/fagerstrom-degerlendirme-olcegi' },
    { method: 'GET', path: '/api/userTests/fagerstrom-degerlendirme-olcegi' },
    { method: 'POST', path: '/api/authorization/setStatus', body: JSON.stringify({ date: new Date().toISOString(), type: 'background' }) },
    { method: 'POST', path: '/api/authorization/releaseDate', body: JSON.stringify({ date: '2026-12-01T08:00:00.000Z', time: '2026-12-01T08:00:00.000Z' }) },
  ];
  const load = (options: Partial<autocannon.Options>) =>
    autocannon({
      url: service.url,
      connections,
      requests: routes,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      ...options,
    });

  const capacity = await load({ duration: 15 });
  const rate = Math.max(1, Math.floor(capacity.requests.average / 2));
  console.log(`capacity: ${Math.round(capacity.requests.average)} req/s over the mix; soaking at ${rate} req/s for ${minutes} min`);

  const samples: number[] = [rssMb(pid)];
  const sampler = setInterval(() => samples.push(rssMb(pid)), 5_000);
  const soak = await load({ duration: Math.round(minutes * 60), overallRate: rate });
  clearInterval(sampler);
  samples.push(rssMb(pid));

  const quarter = Math.max(1, Math.floor(samples.length / 4));
  const average = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const early = average(samples.slice(0, quarter));
  const late = average(samples.slice(-quarter));
  const errors = soak.errors + soak.timeouts + soak.non2xx;
  console.log(`requests: ${soak.requests.total}, errors: ${errors} (${soak.non2xx} not 2xx, ${soak.timeouts} timeouts); statuses ${JSON.stringify(soak.statusCodeStats)}`);
  console.log(`latency: p50 ${soak.latency.p50} ms, p99 ${soak.latency.p99} ms, max ${soak.latency.max} ms`);
  console.log(`service RSS: ${samples[0].toFixed(0)} MB at start, ${samples.at(-1)?.toFixed(0)} MB at the end; first quarter ${early.toFixed(0)} MB, last quarter ${late.toFixed(0)} MB`);
  if (errors > 0) exitCode = 1;
  if (late > early * allowedGrowth) {
    console.log(`memory grew by more than ${Math.round((allowedGrowth - 1) * 100)}%`);
    exitCode = 1;
  }
} finally {
  await stopService(service.child);
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(exitCode);
