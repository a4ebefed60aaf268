// The Node process's CPU time per statement, and statements per second, of the service's hot-path
// reads on PostgreSQL through four driver paths, each in a process of its own:
//   kysely+pg      the service's path (Kysely's PostgreSQL dialect on a pg pool, named statements)
//   pg             pg alone: one checked-out client per lane, named statements, rows as arrays
//   postgres       postgres.js alone: prepared statements, rows as arrays
//   kysely+postgres-js  Kysely on postgres.js (kysely-postgres-js)
// The reads: the session lookup as the service sends it for one request and for a turn of 25, and
// the content revision that cities and the pack price read. Needs PG_URL. postgres.js and
// kysely-postgres-js are not dependencies of the service: install them where this can find them,
// e.g. `npm install --prefix tmp/driver-bench --legacy-peer-deps postgres kysely-postgres-js`
// (DRIVER_MODULES names another folder); without them their two paths are left out.
// Run from the repository root: PG_URL=... node --import tsx bench/pgDriver.bench.ts  (RUNS, SECONDS, LANES)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { Kysely, PostgresDialect, sql, type CompiledQuery } from 'kysely';
import pg from 'pg';
import { createUser } from '../server/src/cli/createUser.ts';
import { fagerstromSlug } from '../server/src/content/fagerstrom.ts';
import { openDatabase } from '../server/src/db/connect.ts';
import { findTestBySlug } from '../server/src/db/repos/tests.ts';
import { saveUserTest } from '../server/src/db/repos/userTests.ts';
import type { Database } from '../server/src/db/schema.ts';
import { runSeeds } from '../server/src/db/seed/index.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { hashToken } from '../server/src/services/tokens.ts';
import { freshDatabase } from '../server/test/helpers/db.ts';
import { repoRoot } from '../e2e/lib/server.ts';
import { median, spread } from './lib/stats.ts';

const runs = Number(process.env.RUNS ?? 5);
const seconds = Number(process.env.SECONDS ?? 3);
// Statements in flight at once, as a busy worker has a few turns' batches out.
const lanes = Number(process.env.LANES ?? 4);
const driverModules = process.env.DRIVER_MODULES ?? join(repoRoot, 'tmp/driver-bench');
const paths = ['kysely+pg', 'pg', 'postgres', 'kysely+postgres-js'] as const;
type Path = (typeof paths)[number];

// The session lookup's statement as the service sends it (server/src/db/repos/sessions.ts).
const lookupStatement = (db: Kysely<Database>, hashes: string[], slugs: (string | null)[]) =>
  sql`select asked.n, sessions.id as session_id, sessions.created_at as session_created_at,
  sessions.last_seen_at as session_last_seen_at, row_to_json(users.*) as "user", (select revision from content_revision) as content_revision,
  tests.id as test_id, user_tests.id as result_id, user_tests.answers, user_tests.total_point,
  user_tests.created_at as result_created_at
from unnest(${hashes}::text[], ${slugs}::text[]) with ordinality as asked(token_hash, test_slug, n)
join sessions on sessions.token_hash = asked.token_hash and sessions.revoked_at is null
join users on users.id = sessions.user_id
left join tests on tests.slug = asked.test_slug
left join user_tests on user_tests.test_id = tests.id and user_tests.user_id = users.id`.compile(db);

const revisionStatement = (db: Kysely<Database>) => db.selectFrom('content_revision').select('revision').compile();

interface Read {
  name: string;
  query: CompiledQuery;
  /** Rows each answer must have. */
  rows: number;
}

function readsOf(db: Kysely<Database>, tokenHash: string): Read[] {
  const turn = Array.from({ length: 25 }, (_, index) => index);
  return [
    { name: 'session lookup of one request', query: lookupStatement(db, [tokenHash], [null]), rows: 1 },
    { name: 'session lookup of a turn of 25', query: lookupStatement(db, turn.map(() => tokenHash), turn.map((index) => (index % 5 ? null : fagerstromSlug))), rows: 25 },
    { name: 'content revision', query: revisionStatement(db), rows: 1 },
  ];
}

type Run = (query: CompiledQuery) => Promise<number>;

/** A function per lane that runs a compiled statement and gives its number of rows. */
async function lanesOf(path: Path, url: string): Promise<{ run: Run[]; close(): Promise<void> }> {
  const requireModule = createRequire(join(driverModules, 'package.json'));
  if (path === 'kysely+pg') {
    const db = openDatabase({ databaseUrl: url, dataDir: '' });
    const run: Run = async (query) => (await db.executeQuery(query)).rows.length;
    return { run: Array(lanes).fill(run), close: () => db.destroy() };
  }
  if (path === 'pg') {
    const pool = new pg.Pool({ connectionString: url, max: lanes });
    const clients = await Promise.all(Array.from({ length: lanes }, () => pool.connect()));
    const names = new Map<string, string>();
    const run = clients.map((client): Run => async (query) => {
      let name = names.get(query.sql);
      if (!name) names.set(query.sql, (name = `b${names.size}`));
      return (await client.query({ name, text: query.sql, values: query.parameters as unknown[], rowMode: 'array' })).rows.length;
    });
    return {
      run,
      close: async () => {
        for (const client of clients) client.release();
        await pool.end();
      },
    };
  }
  const postgres = requireModule('postgres') as (url: string, options: object) => any;
  const client = postgres(url, { max: lanes, prepare: true });
  if (path === 'postgres') {
    const run: Run = async (query) => (await client.unsafe(query.sql, query.parameters, { prepare: true }).values()).length;
    return { run: Array(lanes).fill(run), close: () => client.end() };
  }
  const { PostgresJSDialect } = requireModule('kysely-postgres-js') as { PostgresJSDialect: new (options: object) => PostgresDialect };
  const db = new Kysely<Database>({ dialect: new PostgresJSDialect({ postgres: client }) });
  const run: Run = async (query) => (await db.executeQuery(query)).rows.length;
  return { run: Array(lanes).fill(run), close: () => db.destroy() };
}

/** In the child: each read for `seconds`, `runs` times; prints µs of CPU per statement and statements/s. */
async function measurePath(path: Path, url: string, tokenHash: string): Promise<Record<string, { cpuUs: number[]; perSecond: number[] }>> {
  const builder = new Kysely<Database>({ dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: url, max: 1 }) }) });
  const reads = readsOf(builder, tokenHash);
  await builder.destroy();
  const { run, close } = await lanesOf(path, url);
  const figures: Record<string, { cpuUs: number[]; perSecond: number[] }> = {};
  try {
    for (const read of reads) {
      const once = async (lane: Run) => {
        const rows = await lane(read.query);
        if (rows !== read.rows) throw new Error(`${path}, ${read.name}: ${rows} rows instead of ${read.rows}`);
      };
      const during = async (ms: number) => {
        let count = 0;
        const until = performance.now() + ms;
        await Promise.all(
          run.map(async (lane) => {
            while (performance.now() < until) {
              await once(lane);
              count += 1;
            }
          }),
        );
        return count;
      };
      await during(1000);
      figures[read.name] = { cpuUs: [], perSecond: [] };
      for (let round = 0; round < runs; round += 1) {
        const cpu = process.cpuUsage();
        const started = performance.now();
        const count = await during(seconds * 1000);
        const elapsed = (performance.now() - started) / 1000;
        const used = process.cpuUsage(cpu);
        figures[read.name].cpuUs.push((used.user + used.system) / count);
        figures[read.name].perSecond.push(count / elapsed);
      }
    }
  } finally {
    await close();
  }
  return figures;
}

function child(path: Path, url: string, tokenHash: string): Promise<Awaited<ReturnType<typeof measurePath>>> {
  return new Promise((resolve, reject) => {
    const process_ = spawn(process.execPath, ['--import', 'tsx', join(repoRoot, 'bench/pgDriver.bench.ts')], {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, DRIVER_PATH: path, DRIVER_URL: url, DRIVER_TOKEN_HASH: tokenHash },
    });
    let output = '';
    process_.stdout.on('data', (chunk) => (output += chunk));
    process_.once('close', (code) => (code === 0 ? resolve(JSON.parse(output)) : reject(new Error(`${path} exited with ${code}`))));
  });
}

function available(path: Path): boolean {
  if (!path.includes('postgres')) return true;
  try {
    const requireModule = createRequire(join(driverModules, 'package.json'));
    requireModule.resolve('postgres');
    if (path === 'kysely+postgres-js') requireModule.resolve('kysely-postgres-js');
    return true;
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  if (!process.env.PG_URL) {
    console.log('PG_URL is not set: nothing to measure');
    return;
  }
  const database = await freshDatabase('postgres');
  try {
    const { db } = database;
    await runSeeds(db);
    const user = await createUser(db, { email: 'surucu@ornek.com', password: 'olcum-parolasi-42' });
    const test = await findTestBySlug(db, fagerstromSlug);
    await saveUserTest(db, { userId: user.id, testId: test!.id, answers: [0, 0, 0, 0, 0, 0], totalPoint: 0 });
    const tokenHash = hashToken(await openSession(db, user.id));
    const url = database.env.DATABASE_URL;
    const measured = paths.filter(available);
    for (const path of paths.filter((path) => !measured.includes(path))) console.log(`${path}: not installed under ${driverModules}, left out`);
    console.log(`${runs} runs of ${seconds} s per read and path, ${lanes} statements in flight; µs of the Node process's CPU per statement and statements/s, min / median / max`);
    const results = new Map<Path, Awaited<ReturnType<typeof measurePath>>>();
    for (const path of measured) results.set(path, await child(path, url, tokenHash));
    const base = results.get('kysely+pg')!;
    for (const read of Object.keys(base)) {
      console.log(`\n${read}:`);
      for (const [path, figures] of results) {
        const { cpuUs, perSecond } = figures[read];
        const ratio = median(cpuUs) / median(base[read].cpuUs);
        console.log(`  ${path.padEnd(20)} ${spread(cpuUs, 1)} µs CPU (${ratio.toFixed(2)} of kysely+pg), ${spread(perSecond, 0)} /s`);
      }
    }
  } finally {
    await database.destroy();
  }
}

if (process.env.DRIVER_PATH) {
  measurePath(process.env.DRIVER_PATH as Path, process.env.DRIVER_URL!, process.env.DRIVER_TOKEN_HASH!).then(
    (figures) => {
      process.stdout.write(JSON.stringify(figures));
      process.exit(0);
    },
    (error: Error) => {
      console.error(error.stack ?? error.message);
      process.exit(1);
    },
  );
} else {
  main().then(
    () => process.exit(0),
    (error: Error) => {
      console.error(`driver bench failed: ${error.stack ?? error.message}`);
      process.exit(1);
    },
  );
}
