/*
 * Spawns services as child processes and counts what came out of them. For each dialect the set-up
 * creates a database, a push hub and the recipients. Each test clears what the previous one left,
 * starts services on a clock of its choosing and polls the outbox table until it settles. Once the
 * processes have exited, pushes from the hub and mails and texts from the outbox directory are
 * tallied per user and channel. Both tests share the database and the hub, so they must run one
 * after the other.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as pause } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import type { Db } from '../src/db/connect.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';
import { standInHub } from './helpers/hub.ts';
import type { StandInHub } from './helpers/hub.ts';
import { addRecipients } from './helpers/notifier.ts';
import type { Recipient } from './helpers/notifier.ts';
import { outbox } from './helpers/outbox.ts';

// Whole services, as the operator starts them, on one database: each (user, milestone, channel)
// must go out once however many of them send, and whenever one is killed.
const mainFile = fileURLToPath(new URL('../src/main.ts', import.meta.url));
const users = 1000;
/**
 * Channels as seen by the receiver. A push is one outbox row but arrives in two formats, so 1000
 * users make 3000 rows and 4000 deliveries.
 */
const channels = ['push-fcmv1', 'push-apple', 'mail', 'sms'];
// The 20-minute milestone, reached by every user at 11:59; the services start a minute later.
const quitAt = '2026-06-15T11:39:00+03:00';
const start = '2026-06-15T12:00:00+03:00';

/**
 * Runs the TypeScript entry point in a separate Node process through the tsx loader. The caller's
 * variables are spread last and so win over the inherited and fixed ones. Port 0 lets the system
 * choose a free port, so two services can run side by side.
 */
function service(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: { ...process.env, LOG_LEVEL: 'warn', REQUEST_LOG: 'off', HOST: '127.0.0.1', PORT: '0', SMS_PER_DAY: '100000', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both pipes have to be read, since a child blocks once a full pipe stops its writes. The text
  // is handed out through a function because it is still empty when this returns.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Subscribed right away, so an exit that comes before anyone awaits it is not missed.
  const exited = once(child, 'exit');
  return { child, exited, output: () => output };
}

/**
 * Counts the rows that may still change. The driver may return a count as text, as PostgreSQL's
 * does for bigint, hence the conversion before the strict comparison with 0.
 */
async function openCount(db: Db): Promise<number> {
  const row = await db
    .selectFrom('notification_outbox')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('state', 'in', ['pending', 'claimed', 'sending'])
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * A state without rows is absent from the result rather than 0, so callers supply their own
 * default.
 */
async function stateCounts(db: Db): Promise<Record<string, number>> {
  const rows = await db.selectFrom('notification_outbox').select(['state', (eb) => eb.fn.countAll<number>().as('n')]).groupBy('state').execute();
  return Object.fromEntries(rows.map((row) => [row.state, Number(row.n)]));
}

/** Waits until every owed message is recorded and settled; fails once nothing has moved for two minutes. */
async function settled(db: Db): Promise<void> {
  let last = '';
  let lastMoved = performance.now();
  for (;;) {
    const counts = await stateCounts(db);
    const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
    // Both conditions are needed: before the services have queued anything no row is open either,
    // and the full total alone says nothing about rows still waiting.
    if (total === users * 3 && (await openCount(db)) === 0) return;
    const now = JSON.stringify(counts);
    // The counts per state stand for progress: a change restarts the two minutes, so a slow run
    // passes and a stuck one ends with its last counts in the error.
    if (now !== last) [last, lastMoved] = [now, performance.now()];
    else if (performance.now() - lastMoved > 120_000) throw new Error(`the outbox stopped moving at ${now}`);
    await pause(100);
  }
}

/** A start for the next service after every lease the killed one held has run out, however long it ran. */
async function afterLeases(db: Db, earliest: string): Promise<string> {
  const row = await db.selectFrom('notification_outbox').select((eb) => eb.fn.max('lease_until').as('last')).executeTakeFirst();
  // Adds a minute to the latest lease. With an earliest start of 12:10, a last lease of 12:14
  // gives 12:15, while one of 12:05 gives 12:06 and 12:10 wins. Without any lease the 0 loses to
  // the earliest start.
  const last = row?.last ? Date.parse(String(row.last)) + 60_000 : 0;
  return new Date(Math.max(last, Date.parse(earliest))).toISOString();
}

/** How many messages each (user, channel) got: 0 is missing, 2 or more doubled. */
function deliveries(dataDir: string, hub: StandInHub, recipients: Recipient[]) {
  const counts = new Map<string, number>();
  const add = (key: string) => counts.set(key, (counts.get(key) ?? 0) + 1);
  // A message tagged user:17 in the apple format is counted under "17 push-apple".
  for (const message of hub.messages) add(`${message.tags.slice('user:'.length)} push-${message.format}`);
  // Mails and texts carry only an address, so it is mapped back to the user. Phone numbers are
  // stored without the country code that the sent message has, and a leading + tells a text from a
  // mail.
  const byAddress = new Map(recipients.flatMap((user) => [[user.email, user.id], [`+90${user.phone}`, user.id]]));
  for (const message of outbox(dataDir)) add(`${byAddress.get(message.to)} ${message.to.startsWith('+') ? 'sms' : 'mail'}`);
  // Built from the recipients, not from the counts, because a message that never arrived has no
  // entry in the counts and would go unnoticed.
  const per = recipients.flatMap((user) => channels.map((channel) => ({ key: `${user.id} ${channel}`, n: counts.get(`${user.id} ${channel}`) ?? 0 })));
  return {
    delivered: per.filter(({ n }) => n >= 1).length,
    missing: per.filter(({ n }) => n === 0).map(({ key }) => key),
    doubled: per.filter(({ n }) => n > 1).map(({ key }) => key),
  };
}

for (const dialect of dialects()) {
  describe(`the notifier once, whatever happens, on ${dialect}`, { timeout: 600_000 }, () => {
    let database: TestDatabase;
    let hub: StandInHub;
    let recipients: Recipient[];
    before(async () => {
      database = await freshDatabase(dialect);
      // The signatures are judged on the services' clock, which the suites set.
      hub = await standInHub({ now: () => new Date(start) });
      recipients = await addRecipients(database.db, users, { quitAt }, new Date(quitAt));
    });
    after(async () => {
      await hub.close();
      await database.destroy();
    });
    // The clock start is passed to each service, so a restart can begin after the old leases
    // without the test waiting for them to run out.
    const env = (clockStart: string, workers: string) => ({
      ...database.env,
      CLOCK_START: clockStart,
      WORKERS: workers,
      HUB_CONNECTION_STRING: hub.connectionString,
      HUB_NAME: hub.hubName,
    });
    // Rows left by the previous test would satisfy the wait at once, as they are complete and
    // settled. The message array is emptied in place, so the hub goes on filling the same one, and
    // force lets the removal pass when no directory exists yet.
    const reset = async () => {
      await database.db.deleteFrom('notification_outbox').execute();
      await database.db.deleteFrom('rate_limits').execute();
      hub.messages.length = 0;
      const { rmSync } = await import('node:fs');
      rmSync(`${database.dataDir}/outbox`, { recursive: true, force: true });
    };

    test(`${users} users crossing a milestone in one minute, two services with several workers: one message per allowed channel`, async (t) => {
      await reset();
      // Both services start at the same clock time on the same rows, so they compete for every
      // message.
      const first = service(env(start, '1'));
      const second = service(env(start, dialect === 'postgres' ? '4' : '2'));
      await settled(database.db);
      for (const each of [first, second]) each.child.kill('SIGTERM');
      // Tallying waits for both exits, so no process can still deliver while the results are read.
      await Promise.all([first.exited, second.exited]);
      const { delivered, missing, doubled } = deliveries(database.dataDir, hub, recipients);
      // Shows how many processes took part in sending. It is only reported, not asserted.
      const senders = await database.db.selectFrom('notification_outbox').select('claimed_by').distinct().execute();
      t.diagnostic(`two services, ${senders.length} processes sending: ${delivered} delivered of ${users * channels.length} (user, channel[-platform]) pairs, ${missing.length} missing, ${doubled.length} doubled, states ${JSON.stringify(await stateCounts(database.db))}`);
      // Compared in one go, so a failure shows the missing, the doubled and the refused messages
      // together.
      assert.deepEqual([missing, doubled, hub.refused], [[], [], []]);
    });

    test('a service killed while sending, and another started later: nothing missing or doubled beyond the one message in flight, which is logged', async (t) => {
      await reset();
      const killed = service(env(start, '1'));
      // Killed about a third of the way through.
      for (;;) {
        // Before the first send there is no sent state at all, hence the default. Rows are counted
        // here, not deliveries.
        const { sent = 0 } = await stateCounts(database.db);
        if (sent >= users) break;
        await pause(20);
      }
      // SIGKILL cannot be caught, so the service has no chance to finish its message or give back
      // its claims.
      killed.child.kill('SIGKILL');
      await killed.exited;
      const atKill = await stateCounts(database.db);
      // Started again after the lease of the killed service's claims ran out.
      const restarted = service(env(await afterLeases(database.db, '2026-06-15T12:10:00+03:00'), '1'));
      await settled(database.db);
      restarted.child.kill('SIGTERM');
      await restarted.exited;
      const states = await stateCounts(database.db);
      const { delivered, missing, doubled } = deliveries(database.dataDir, hub, recipients);
      const interrupted = states.interrupted ?? 0;
      t.diagnostic(`killed at ${JSON.stringify(atKill)}; after the restart ${JSON.stringify(states)}; ${delivered} delivered, ${missing.length} missing ${JSON.stringify(missing)}, ${doubled.length} doubled`);
      assert.deepEqual(doubled, []);
      assert.ok(interrupted <= 1, 'one service has one message in flight');
      // The message in flight may have reached the user or not (a push, one of its platforms).
      const inFlight = await database.db.selectFrom('notification_outbox').select(['user_id', 'channel']).where('state', '=', 'interrupted').execute();
      // Matching by prefix lets one interrupted push row account for either platform: "17 push"
      // covers both "17 push-fcmv1" and "17 push-apple".
      assert.ok(missing.every((key) => inFlight.some((row) => key.startsWith(`${row.user_id} ${row.channel}`))), 'only the message in flight may be missing');
      if (interrupted) assert.match(restarted.output(), /in flight when a service stopped/);
      // Every row must end as sent or interrupted; a row settled in another state would make the
      // sum fall short of 3000.
      assert.equal(states.sent + interrupted, users * 3);
    });
  });
}
