// Latency of GET /api/diary/diaries for a five-year diary (1,800 entries) at 50 connections, against
// GET /api/health on the same service in the same run, on SQLite and (with PG_URL) PostgreSQL. The
// service runs as its own process with WORKERS workers (default 6), and
// autocannon in another. Run from the repository root: node --import tsx bench/diaryList.bench.ts
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot, startServer } from '../e2e/lib/server.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { calendarDay } from '../server/src/services/calendarDays.ts';
import { newId } from '../server/src/db/ids.ts';
import { createUser } from '../server/src/cli/createUser.ts';
import { freshDatabase, type Dialect } from '../server/test/helpers/db.ts';

const entries = 1800;
const connections = 50;
const durationSeconds = 10;
const warmUpSeconds = 2;
const targetP99Ms = 20;
const workers = process.env.WORKERS ?? '6';
const timeZone = 'Europe/Istanbul';
const day = 86_400_000;

interface Load {
  p99: number;
  p50: number;
  requests: number;
  non2xx: number;
  errors: number;
}

function load(url: string, headers: Record<string, string>, duration: number): Promise<Load> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(repoRoot, 'bench/lib/loadGenerator.mjs')], { stdio: ['pipe', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`the load generator exited with ${code}`));
      const result = JSON.parse(output);
      resolve({ p99: result.latency.p99, p50: result.latency.p50, requests: result.requests.total, non2xx: result.non2xx, errors: result.errors });
    });
    child.stdin.end(JSON.stringify({ url, headers, connections, duration }));
  });
}

async function benchOn(dialect: Dialect): Promise<boolean> {
  const database = await freshDatabase(dialect);
  let stopServer = async () => {};
  try {
    const user = await createUser(database.db, { email: 'gunluk-olcum@example.com', password: 'bench-password' });
    const token = await openSession(database.db, user.id);
    const now = Date.now();
    const rows = Array.from({ length: entries }, (_, index) => {
      const date = new Date(now - index * day);
      const smoked = index % 9 === 0;
      return {
        id: newId(),
        user_id: user.id,
        date: date.toISOString(),
        day: calendarDay(date, timeZone),
        did_smoke: smoked ? 1 : 0,
        number_of_cigarettes: smoked ? 3 : 0,
        demand_degree: (index % 11) + 1,
        messages: index % 2 ? 'Bugün işte zorlandım ama yürüyüş iyi geldi, akşam da sakin geçti.' : null,
        created_at: date.toISOString(),
      };
    });
    for (let start = 0; start < rows.length; start += 200) await database.db.insertInto('diary_entries').values(rows.slice(start, start + 200)).execute();

    const server = await startServer({ ...database.env, WORKERS: workers, TIME_ZONE: timeZone, LOG_LEVEL: 'error', WEB_DIR: join(database.dataDir, 'web') });
    stopServer = server.stop;
    const origin = server.url;
    const headers = { accept: 'application/json', authorization: `Bearer ${token}` };
    const check = await fetch(`${origin}/api/diary/diaries`, { headers });
    const listed = ((await check.json()) as { data: unknown[] }).data.length;
    if (listed !== entries) throw new Error(`the diary lists ${listed} entries, not ${entries}`);

    await load(`${origin}/api/diary/diaries`, headers, warmUpSeconds);
    const health = await load(`${origin}/api/health`, headers, durationSeconds);
    const diaries = await load(`${origin}/api/diary/diaries`, headers, durationSeconds);
    const line = (name: string, run: Load) =>
      `${dialect} ${name}: p99 ${run.p99} ms, p50 ${run.p50} ms, ${run.requests} requests (${run.non2xx} not 2xx, ${run.errors} errors)`;
    console.log(`${dialect}, ${workers} workers, ${connections} connections, ${durationSeconds} s each:`);
    console.log(line('GET /api/health', health));
    console.log(line(`GET /api/diary/diaries (${entries} entries)`, diaries));
    console.log(`${dialect} diaries p99 / health p99: ${(diaries.p99 / Math.max(health.p99, 1)).toFixed(1)}; aim: diaries p99 under ${targetP99Ms} ms`);
    return diaries.non2xx + diaries.errors + health.non2xx + health.errors === 0;
  } finally {
    await stopServer();
    await database.destroy();
  }
}

async function main(): Promise<number> {
  const dialects: Dialect[] = process.env.PG_URL ? ['sqlite', 'postgres'] : ['sqlite'];
  if (!process.env.PG_URL) console.log('PG_URL is not set: PostgreSQL is left out of this run.');
  let sound = true;
  for (const dialect of dialects) sound = (await benchOn(dialect)) && sound;
  return sound ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`diary list bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
