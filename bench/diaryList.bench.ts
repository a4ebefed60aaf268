// Latency of GET /api/diary/diaries for a five-year diary (1,800 entries) at 50 connections, against
// GET /api/health on the same service right before it in each run, on SQLite and (with PG_URL)
// PostgreSQL. The service runs as its own process with WORKERS workers (default 6), the load generator
// in another on 4 threads: one that counts the reply bytes, or autocannon on 6 threads with
// GENERATOR=autocannon (which decodes every body and tops out before the service does).
// Run from the repository root: node --import tsx bench/diaryList.bench.ts
// (RUNS, SECONDS, DIALECTS, WORKERS, GENERATOR, BENCH_PORT, BENCH_SERVER)
import { join } from 'node:path';
import { openSession } from '../server/src/services/sessions.ts';
import { calendarDay } from '../server/src/services/calendarDays.ts';
import { newId } from '../server/src/db/ids.ts';
import { createUser } from '../server/src/cli/createUser.ts';
import { freshDatabase, type Dialect } from '../server/test/helpers/db.ts';
import { load, loadCountingBytes, type LoadResult } from './lib/load.ts';
import { serverMigrations, startService } from './lib/service.ts';
import { median, spread } from './lib/stats.ts';

/**
 * Measures one dialect at a time: `benchOn` seeds a fresh database with one user's diary, starts
 * the service on it, and alternates load runs between the two routes. The order matters, since the
 * rows and the session token must exist before the service is checked and loaded. Each call
 * reports whether its measured requests all succeeded, and `main` folds those answers into the
 * exit code. The p99 goal is only printed, so missing it does not fail the process.
 */
const entries = 1800;
const connections = 50;
const runs = Number(process.env.RUNS ?? 3);
const seconds = Number(process.env.SECONDS ?? 5);
const targetP99Ms = 20;
const workers = process.env.WORKERS ?? '6';
const autocannon = process.env.GENERATOR === 'autocannon';
const timeZone = 'Europe/Istanbul';
const day = 86_400_000;

async function benchOn(dialect: Dialect): Promise<boolean> {
  const database = await freshDatabase(dialect, await serverMigrations());
  // A no-op until the service is up, so the `finally` block can call it even when seeding or the
  // start throws.
  let stopService = async () => {};
  try {
    const user = await createUser(database.db, { email: 'gunluk-olcum@example.com', password: 'bench-password' });
    const token = await openSession(database.db, user.id);
    const now = Date.now();
    // Entries step back 24 hours each from now, index 0 being the newest. Every ninth is a smoking
    // day (0, 9, 18 and so on), which makes 200 of the 1,800.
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
    // Nine inserts of 200 rows; at nine columns a row, each statement binds up to 1,800 values, as
    // databases limit how many one statement may carry.
    for (let start = 0; start < rows.length; start += 200) await database.db.insertInto('diary_entries').values(rows.slice(start, start + 200)).execute();

    const service = await startService({ ...database.env, WORKERS: workers, TIME_ZONE: timeZone, WEB_DIR: join(database.dataDir, 'web') });
    stopService = service.stop;
    const headers = { accept: 'application/json', authorization: `Bearer ${token}` };
    // Proves the token works and the whole diary comes back, so the load runs don't time an error
    // or a shorter list.
    const check = await fetch(`${service.origin}/api/diary/diaries`, { headers });
    const listed = ((await check.json()) as { data: unknown[] }).data.length;
    if (listed !== entries) throw new Error(`the diary lists ${listed} entries, not ${entries}`);

    const measure = (route: string, duration = seconds) =>
      autocannon
        ? load(`${service.origin}/api/${route}`, { connections, seconds: duration, workers: 6, headers })
        : loadCountingBytes(`${service.origin}/api/${route}`, { connections, seconds: duration, workers: 4, headers });
    // Warm-up: its result is dropped, so neither its latencies nor its failures count.
    await measure('diary/diaries', 2);
    const health: LoadResult[] = [];
    const diaries: LoadResult[] = [];
    for (let run = 0; run < runs; run += 1) {
      health.push(await measure('health'));
      diaries.push(await measure('diary/diaries'));
    }
    const line = (name: string, results: LoadResult[]) =>
      `${dialect} ${name}: p99 ${spread(results.map((each) => each.p99Ms), 1)} ms, ${spread(results.map((each) => each.perSecond), 0)} requests/s`;
    const generator = autocannon ? 'autocannon' : 'byte-counting generator';
    console.log(`${dialect}, ${workers} workers, ${connections} connections, ${generator}, ${runs} runs of ${seconds} s (min / median / max):`);
    console.log(line('GET /api/health', health));
    console.log(line(`GET /api/diary/diaries (${entries} entries)`, diaries));
    // The median of the per-run p99s, not a p99 over all requests pooled: runs of 14, 16 and 30 ms
    // give 16, which meets the goal despite the slow run.
    const p99 = median(diaries.map((each) => each.p99Ms));
    console.log(`${dialect} diaries p99 median ${p99.toFixed(1)} ms (goal < ${targetP99Ms} ms: ${p99 < targetP99Ms ? 'met' : 'NOT met'})`);
    return [...health, ...diaries].every((each) => each.failed === 0);
  } finally {
    // The service goes first, because it is still using the database that is destroyed next.
    await stopService();
    await database.destroy();
  }
}

async function main(): Promise<number> {
  const available: Dialect[] = process.env.PG_URL ? ['sqlite', 'postgres'] : ['sqlite'];
  // An unset or empty DIALECTS keeps every available dialect; otherwise names must match exactly
  // between commas, without spaces.
  const dialects = available.filter((dialect) => !process.env.DIALECTS || process.env.DIALECTS.split(',').includes(dialect));
  if (!process.env.PG_URL) console.log('PG_URL is not set: PostgreSQL is left out of this run.');
  let sound = true;
  // The await stands left of `&&`, so failed requests on one dialect don't skip the next.
  for (const dialect of dialects) sound = (await benchOn(dialect)) && sound;
  if (!sound) console.log('some requests failed');
  return sound ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`diary list bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
