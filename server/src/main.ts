/*
 * Starts the service as one process, or as a primary with several workers, depending on the
 * workers setting. Migration, seeding and the picture steps run once per start, before anything
 * listens: in the single process itself, or in the primary, which then closes its database and
 * leaves serving to the workers. A stop signal makes a serving process close its app and then its
 * database, while the primary passes SIGTERM on to its workers. A rejection that reaches main is
 * printed and ends the process with code 1.
 */
import cluster from 'node:cluster';
import { buildApp } from './app.ts';
import { openDatabase } from './db/connect.ts';
import type { Db } from './db/connect.ts';
import { migrate } from './db/migrate.ts';
import { pruneRateLimits } from './db/repos/rateLimits.ts';
import { sweepExpiredKeys } from './plugins/idempotency.ts';
import { runSeeds } from './db/seed/index.ts';
import { readProcessSettings } from './processSettings.ts';
import { SettingsError } from './settings.ts';
import { movePicturesIntoDatabase } from './services/pictureMove.ts';
import { sweepPictures } from './services/pictureSweep.ts';
import type { Settings } from './settings.ts';
import { clock } from './clock.ts';

const signals = ['SIGTERM', 'SIGINT'] as const;
const pruneEveryMs = 60 * 60 * 1000;
const counterLifetimeMs = 24 * 60 * 60 * 1000;

function fail(error: unknown): never {
  // A bad setting is the operator's to fix and needs no stack; anything else does.
  const detail = error instanceof SettingsError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error);
  console.error(`Arinora could not start: ${detail}`);
  process.exit(1);
}

function addressLine(settings: Settings, port: number): string {
  // An IPv6 host needs brackets to keep its colons apart from the port's: `::1` on port 3000 is
  // printed as `[::1]:3000`.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const scheme = settings.tlsCertFile ? 'https' : 'http';
  return `Arinora: ${scheme}://${host}:${port}`;
}

async function prepareDatabase(settings: Settings): Promise<Db> {
  const db = openDatabase(settings);
  // The schema has to be in place before the seeds, which read and write its tables.
  await migrate(db);
  for (const { key, outcome } of await runSeeds(db)) {
    if (outcome === 'updated') console.log(`Arinora: updated the shipped content ${key}`);
    if (outcome === 'edited') console.log(`Arinora: kept ${key} as it was changed by hand; the shipped version was not applied`);
  }
  const moved = await movePicturesIntoDatabase(db, settings.dataDir);
  if (moved) console.log(`Arinora: moved ${moved} picture file(s) into the database`);
  const swept = await sweepPictures(db, settings.dataDir);
  if (swept) console.log(`Arinora: removed ${swept} picture file(s) that no record names`);
  return db;
}

/** One process serving requests; `announce` receives the bound port once listening. */
async function serve(settings: Settings, db: Db, announce: (port: number) => void): Promise<void> {
  const app = buildApp({ settings, db });
  // The first run comes an hour after the start, and every worker has its own timer. Each promise
  // has its own catch, as an unhandled rejection would by default end the process.
  const pruneTimer = setInterval(() => {
    pruneRateLimits(db, new Date(clock.now().getTime() - counterLifetimeMs)).catch((error) => app.log.error({ err: error }, 'pruning rate limits failed'));
    sweepExpiredKeys(db).catch((error) => app.log.error({ err: error }, 'sweeping idempotency keys failed'));
  }, pruneEveryMs);
  // The timer alone must not keep the process alive.
  pruneTimer.unref();

  let closing = false;
  const close = async () => {
    // A second signal is ignored while the first close runs; Ctrl+C in a terminal can bring a
    // worker both its own SIGINT and the primary's SIGTERM.
    if (closing) return;
    closing = true;
    clearInterval(pruneTimer);
    try {
      // The app closes first, so requests still running keep their database.
      await app.close();
      await db.destroy();
      process.exit(0);
    } catch (error) {
      app.log.error({ err: error }, 'shutdown failed');
      process.exit(1);
    }
  };
  for (const signal of signals) process.on(signal, close);

  await app.listen({ host: settings.host, port: settings.port });
  // The bound port differs from the setting when that is 0, where the system picks a free one.
  const address = app.server.address();
  announce(typeof address === 'object' && address ? address.port : settings.port);
}

async function runSingle(settings: Settings): Promise<void> {
  const db = await prepareDatabase(settings);
  await serve(settings, db, (port) => console.log(addressLine(settings, port)));
}

/** A worker on the primary's clock: a moved one goes on from where it stands now, not from CLOCK_START again. */
function forkWorker(settings: Settings): void {
  cluster.fork(settings.clockStart ? { CLOCK_START: clock.now().toISOString() } : undefined);
}

/** The primary migrates once, then forks workers that share the port, and prints the address when all listen. */
async function runPrimary(settings: Settings): Promise<void> {
  const db = await prepareDatabase(settings);
  await db.destroy();

  const listening = new WeakSet<object>();
  let stopping = false;
  let failed = false;
  const stopAll = () => {
    // Set before the kills, so the exit handler does not replace the workers stopped here.
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGTERM');
  };
  let announced = false;
  cluster.on('listening', (worker, address) => {
    listening.add(worker);
    // With four workers the check fails for the first three and holds at the fourth. A replacement
    // listening later prints nothing, since `announced` stays true.
    const all = Object.values(cluster.workers ?? {}).every((each) => each !== undefined && listening.has(each));
    if (all && !announced && !stopping) {
      announced = true;
      console.log(addressLine(settings, address.port));
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (!stopping && !listening.has(worker)) {
      // A worker that dies before listening would die again; stop instead of looping.
      console.error(`Arinora could not start: a worker exited with ${signal ?? code} before listening`);
      failed = true;
      stopAll();
    } else if (!stopping) {
      console.error(`Arinora: a worker exited with ${signal ?? code}; starting a new one`);
      forkWorker(settings);
    }
    if (stopping && Object.keys(cluster.workers ?? {}).length === 0) process.exit(failed ? 1 : 0);
  });
  for (const signal of signals) process.on(signal, stopAll);
  for (let index = 0; index < settings.workers; index += 1) forkWorker(settings);
}

async function runWorker(settings: Settings): Promise<void> {
  await serve(settings, openDatabase(settings), () => {});
}

async function main(): Promise<void> {
  const settings = readProcessSettings();
  // A forked worker runs main again and reads the settings itself; `cluster.isPrimary` is false
  // there, which leads it to the last branch.
  if (settings.workers === 1) await runSingle(settings);
  else if (cluster.isPrimary) await runPrimary(settings);
  else await runWorker(settings);
}

main().catch(fail);
