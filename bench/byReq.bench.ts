// Requests per second of GET /api/authorization/byReq (session lookup and user record) against
// GET /api/health on the same server, SQLite in a temporary folder, loopback only.
// Run from the repository root: node --import tsx bench/byReq.bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../server/src/app.ts';
import { openDatabase } from '../server/src/db/connect.ts';
import { migrate } from '../server/src/db/migrate.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { buildSettings } from '../server/src/settings.ts';
import { createUser } from '../server/src/cli/createUser.ts';

const requestsPerRun = 4000;
const concurrency = 16;
const warmUpRequests = 300;
/** Each run stops at this time even when not all requests are done. */
const runLimitMs = 30_000;
const target = 0.5;

interface Run {
  done: number;
  failed: number;
  perSecond: number;
}

async function measure(url: string, headers: Record<string, string>, count: number): Promise<Run> {
  let next = 0;
  let done = 0;
  let failed = 0;
  const started = performance.now();
  const deadline = started + runLimitMs;
  const loop = async () => {
    while (next < count && performance.now() < deadline) {
      next += 1;
      const reply = await fetch(url, { headers });
      await reply.arrayBuffer();
      if (reply.status === 200) done += 1;
      else failed += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, loop));
  const seconds = (performance.now() - started) / 1000;
  return { done, failed, perSecond: done / seconds };
}

async function main(): Promise<number> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-bench-'));
  const settings = buildSettings({ DATA_DIR: dataDir, LOG_LEVEL: 'error', HOST: '127.0.0.1', PORT: '0', WEB_DIR: join(dataDir, 'web') });
  const db = openDatabase(settings);
  const app = buildApp({ settings, db });
  try {
    await migrate(db);
    const user = await createUser(db, { email: 'bench@example.com', password: 'bench-password' });
    const token = await openSession(db, user.id);
    const origin = await app.listen({ host: '127.0.0.1', port: 0 });
    const headers = { accept: 'application/json', authorization: `Bearer ${token}`, 'x-api-token': token };

    const routes = { health: `${origin}/api/health`, byReq: `${origin}/api/authorization/byReq` };
    for (const url of Object.values(routes)) await measure(url, headers, warmUpRequests);
    const health = await measure(routes.health, headers, requestsPerRun);
    const byReq = await measure(routes.byReq, headers, requestsPerRun);

    const ratio = byReq.perSecond / health.perSecond;
    console.log(`GET /api/health: ${health.perSecond.toFixed(0)} requests/s (${health.done} done, ${health.failed} failed)`);
    console.log(`GET /api/authorization/byReq: ${byReq.perSecond.toFixed(0)} requests/s (${byReq.done} done, ${byReq.failed} failed)`);
    console.log(`byReq / health: ${ratio.toFixed(2)} (aim: at least ${target})`);
    return health.failed + byReq.failed > 0 ? 1 : 0;
  } finally {
    await app.close();
    await db.destroy();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`byReq bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
