// Requests per second of the app's read routes (byReq, a questionnaire, its result, the diary list,
// cities, the pack price) against GET /api/health of the same server in the same
// run, and of GET /api/authorization/byReq (every open dashboard's minute poll) with WORKERS=8 and 1.
// The service runs as it ships (its own process, default log level, request lines on); autocannon
// loads it from another process. SQLite always, PostgreSQL too when PG_URL is set.
// Run from the repository root: node --import tsx bench/byReq.bench.ts  (RUNS, SECONDS, DIALECTS, SCALING=off, RATIOS=off, BENCH_PORT)
import { cpus } from 'node:os';
import { fagerstromSlug } from '../server/src/content/fagerstrom.ts';
import { findTestBySlug } from '../server/src/db/repos/tests.ts';
import { saveUserTest } from '../server/src/db/repos/userTests.ts';
import { runSeeds } from '../server/src/db/seed/index.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { createUser } from '../server/src/cli/createUser.ts';
import { freshDatabase, type Dialect } from '../server/test/helpers/db.ts';
import { load, type LoadResult } from './lib/load.ts';
import { serverMigrations, startService } from './lib/service.ts';
import { median, spread } from './lib/stats.ts';
import { cpuOfGroups, type CpuWindow } from './lib/processCpu.ts';
import { watchPg, type PgActivity } from './lib/pgActivity.ts';

const runs = Number(process.env.RUNS ?? 3);
const seconds = Number(process.env.SECONDS ?? 5);
const connections = 50;
const readRoutes = ['authorization/byReq', `tests/${fagerstromSlug}`, `userTests/${fagerstromSlug}`, 'diary/diaries', 'cities', 'tuik/packPrice'];
const goals = { byReq: 0.6, otherReads: 0.6, perSecondAt8: 48_000, p99Ms: 50, scaling: 7 };

/**
 * `env` points the service process at the prepared database, `headers` sign its requests in, and
 * `destroy` must run once the measuring is over.
 */
interface Prepared {
  env: Record<string, string>;
  headers: Record<string, string>;
  destroy(): Promise<void>;
}

/** A fresh migrated and seeded database with one signed-in user who has taken the test. */
async function prepare(dialect: Dialect): Promise<Prepared> {
  const database = await freshDatabase(dialect, await serverMigrations());
  const { db } = database;
  await runSeeds(db);
  const user = await createUser(db, { email: 'olcum@ornek.com', password: 'olcum-parolasi-42' });
  const test = await findTestBySlug(db, fagerstromSlug);
  if (!test) throw new Error('the seeded test is missing');
  await saveUserTest(db, { userId: user.id, testId: test.id, answers: [0, 0, 0, 0, 0, 0], totalPoint: 0 });
  const token = await openSession(db, user.id);
  // This process closes its own connection before any service is started on the same database.
  await db.destroy();
  return {
    env: database.env,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    // A failed clean-up is swallowed: main calls this in a `finally`, where a rejection would
    // replace the error that stopped the bench.
    destroy: async () => database.destroy().catch(() => {}),
  };
}

function check(route: string, result: LoadResult): LoadResult {
  // One failed request voids the figure and ends the bench: the error passes through the `finally`
  // blocks, which stop the service and remove the database, up to the exit with code 1.
  if (result.failed > 0) throw new Error(`${route}: ${result.failed} requests failed`);
  return result;
}

/**
 * `workers` here counts the load generator's threads; the service's own number is set by WORKERS
 * when it starts.
 */
async function measure(origin: string, route: string, headers: Record<string, string>, workers: number): Promise<LoadResult> {
  return check(route, await load(`${origin}/api/${route}`, { connections, seconds, workers, headers }));
}

/** Ratios of each read route to health, each run measuring health right before the routes. */
async function ratios(dialect: Dialect, prepared: Prepared): Promise<boolean> {
  const service = await startService({ ...prepared.env, WORKERS: '1' });
  const byRoute = new Map<string, number[]>(readRoutes.map((route) => [route, []]));
  const health: number[] = [];
  try {
    // A second of load on each route warms the service up; these results are dropped.
    for (const route of ['health', ...readRoutes]) await load(`${service.origin}/api/${route}`, { connections, seconds: 1, headers: prepared.headers });
    for (let run = 0; run < runs; run += 1) {
      // Health is measured anew in each run, so a machine that slows down between runs lowers both
      // sides of the ratio.
      const baseline = (await measure(service.origin, 'health', prepared.headers, 0)).perSecond;
      health.push(baseline);
      // With health at 10,000 requests/s and byReq at 7,000 this stores 0.7, which meets the goal
      // of 0.6.
      for (const route of readRoutes) byRoute.get(route)!.push((await measure(service.origin, route, prepared.headers, 0)).perSecond / baseline);
    }
  } finally {
    await service.stop();
  }
  console.log(`${dialect}, one worker: GET /api/health ${spread(health, 0)} requests/s (min / median / max of ${runs} runs)`);
  let met = true;
  for (const [route, values] of byRoute) {
    const goal = route === 'authorization/byReq' ? goals.byReq : goals.otherReads;
    const ok = median(values) >= goal;
    // One missed goal keeps `met` false, yet the loop goes on so that every route is printed.
    met &&= ok;
    console.log(`${dialect}, one worker: GET /api/${route} / health: ${spread(values)} (goal >= ${goal}: ${ok ? 'met' : 'NOT met'})`);
  }
  return met;
}

const pause = (seconds: number) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));
const figure = (value: number, digits = 1) => value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });

/**
 * One loaded byReq run with where its cores went: the service's processes, the load generator's,
 * PostgreSQL's (when it runs on this machine) and the whole machine, over the run less its ends; on
 * PostgreSQL also its connections and how many requests each statement answered.
 */
async function loadedRun(label: string, origin: string, servicePid: number, headers: Record<string, string>, pg: PgActivity | undefined): Promise<LoadResult> {
  const groups: Parameters<typeof cpuOfGroups>[0] = {
    service: { root: servicePid },
    generator: { root: process.pid, exclude: [servicePid], withoutRoot: true },
  };
  if (pg?.postmaster) groups.postgres = { root: pg.postmaster };
  const commitsBefore = await pg?.commits();
  const [result, cpu, connections] = await Promise.all([
    load(`${origin}/api/authorization/byReq`, { connections: 200, seconds, workers: 4, headers }),
    cpuOfGroups(groups, 1, seconds - 0.5),
    pg ? pause(1).then(() => pg.connections(seconds - 1.5)) : undefined,
  ]);
  check('byReq', result);
  let perStatement = '';
  if (pg && commitsBefore !== undefined) {
    // Resting backends hand their counts over within a second.
    await pause(1.5);
    const statements = (await pg.commits()) - commitsBefore;
    perStatement = `; ${figure(connections!.open, 0)} connections, ${figure(connections!.active)} running a statement; ${figure(result.requests / statements)} requests per statement`;
  }
  console.log(`  ${label}: ${figure(result.perSecond, 0)}/s, p99 ${result.p99Ms} ms; cores ${cpuLine(cpu)}${perStatement}`);
  return result;
}

function cpuLine(cpu: CpuWindow): string {
  const groups = Object.entries(cpu.groups).map(([name, group]) => `${name} ${figure(group.cores)} (${group.busy} busy of ${group.processes})`);
  const named = Object.values(cpu.groups).reduce((sum, group) => sum + group.cores, 0);
  return `${groups.join(', ')}, other ${figure(Math.max(0, cpu.machineCores - named))}; machine ${figure(cpu.machineCores)} of ${cpu.machineTotalCores}`;
}

/** byReq throughput with several workers against one, and its p99, the generator on several threads. */
async function scaling(dialect: Dialect, prepared: Prepared): Promise<boolean> {
  const results: Record<number, LoadResult[]> = { 1: [], 8: [] };
  const pg = dialect === 'postgres' ? await watchPg(prepared.env.DATABASE_URL) : undefined;
  try {
    for (const workers of [1, 8]) {
      const service = await startService({ ...prepared.env, WORKERS: String(workers) });
      try {
        await load(`${service.origin}/api/authorization/byReq`, { connections: 200, seconds: 2, workers: 4, headers: prepared.headers });
        for (let run = 0; run < runs; run += 1) {
          results[workers].push(await loadedRun(`${dialect}, WORKERS=${workers}, run ${run + 1}`, service.origin, service.pid, prepared.headers, pg));
        }
      } finally {
        await service.stop();
      }
    }
  } finally {
    await pg?.end();
  }
  const perSecond = (workers: number) => results[workers].map((result) => result.perSecond);
  const p99 = results[8].map((result) => result.p99Ms);
  const scale = perSecond(8).map((value, index) => value / perSecond(1)[index]);
  const carried = median(perSecond(8)) >= goals.perSecondAt8 && median(p99) < goals.p99Ms;
  const scaled = median(scale) >= goals.scaling;
  console.log(`${dialect}, WORKERS=1: GET /api/authorization/byReq ${spread(perSecond(1), 0)} requests/s`);
  console.log(`${dialect}, WORKERS=8: GET /api/authorization/byReq ${spread(perSecond(8), 0)} requests/s, p99 ${spread(p99, 0)} ms (goal >= ${goals.perSecondAt8} at p99 < ${goals.p99Ms} ms: ${carried ? 'met' : 'NOT met'})`);
  console.log(`${dialect}, scaling 8 workers / 1: ${spread(scale)} (goal >= ${goals.scaling}: ${scaled ? 'met' : 'NOT met'})`);
  return carried && scaled;
}

async function main(): Promise<number> {
  const available: Dialect[] = process.env.PG_URL ? ['sqlite', 'postgres'] : ['sqlite'];
  const dialects = available.filter((dialect) => !process.env.DIALECTS || process.env.DIALECTS.split(',').includes(dialect));
  console.log(`${cpus().length} cores; ${runs} runs of ${seconds} s per figure; ${connections} connections on one worker, 200 on several`);
  if (!process.env.PG_URL) console.log('PG_URL is not set: PostgreSQL is left out');
  let met = true;
  for (const dialect of dialects) {
    const prepared = await prepare(dialect);
    try {
      if (process.env.RATIOS !== 'off') met = (await ratios(dialect, prepared)) && met;
      if (process.env.SCALING !== 'off') met = (await scaling(dialect, prepared)) && met;
    } finally {
      await prepared.destroy();
    }
  }
  console.log(met ? 'every goal met' : 'some goals NOT met (see above)');
  return 0;
}

// The explicit exit ends the process even if something still holds the event loop open.
main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`service bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
