// Crash durability: 50 clients make acknowledged writes of every kind (status events, quit date,
// push id, diary entries, triggers, cravings, notification settings, quit reason text and picture),
// the service is killed with SIGKILL mid-way and started again, and every write that got a 200 must
// be there and intact.
// SQLite always, PostgreSQL too when PG_URL is set. Prints "ℹ pass N" / "ℹ fail N" like node:test.
// Run: node --import tsx scripts/durability.mts
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../server/src/db/connect.ts';
import { migrate } from '../server/src/db/migrate.ts';
import { openSession } from '../server/src/services/sessions.ts';
import { createUser } from '../server/src/cli/createUser.ts';
import { adminQuery } from '../server/test/helpers/db.ts';
import { kinds, type Sent, type WriteRequest } from './lib/durabilityWrites.mts';
import { startService, stopService } from './lib/service.mts';

const clients = 50;
const killAfterWrites = 3000;
const killAfterMs = 8_000;
const password = 'Dayanikli-Parola-1';

async function send(url: string, token: string, { method = 'POST', body }: WriteRequest): Promise<number> {
  try {
    const json = !(body instanceof FormData);
    const headers: Record<string, string> = { authorization: `Bearer ${token}`, ...(json ? { 'content-type': 'application/json' } : {}) };
    const reply = await fetch(url, { method, headers, body: json ? JSON.stringify(body) : body });
    await reply.arrayBuffer();
    return reply.status;
  } catch {
    return 0;
  }
}

async function run(label: string, env: Record<string, string>): Promise<string[]> {
  const db = openDatabase({ databaseUrl: env.DATABASE_URL, dataDir: env.DATA_DIR });
  await migrate(db);
  const users = [];
  const tokens: string[] = [];
  // Sessions are opened here: fifty sign-ins from one address would meet the sign-in limit.
  for (let client = 0; client < clients; client += 1) {
    const user = await createUser(db, { email: `durable-${client}@example.com`, password, active: true });
    users.push(user);
    tokens.push(await openSession(db, user.id));
  }
  await db.destroy();

  let service = await startService({ LOG_LEVEL: 'warn', ...env });

  const sent = users.map(() => new Map<string, Sent[]>(kinds.map((kind) => [kind.kind, []])));
  let acknowledged = 0;
  let killed = false;
  const killing = (async () => {
    const started = Date.now();
    while (acknowledged < killAfterWrites && Date.now() - started < killAfterMs) await new Promise((resolve) => setTimeout(resolve, 5));
    killed = true;
    await stopService(service.child, 'SIGKILL');
  })();
  await Promise.all(
    users.map(async (_, client) => {
      for (let n = 0; !killed; n += 1) {
        const kind = kinds[n % kinds.length];
        const request = kind.request(n, client);
        const write: Sent = { kind: kind.kind, value: request.value, acknowledged: false };
        sent[client].get(kind.kind)?.push(write);
        const status = await send(`${service.url}${request.url}`, tokens[client], request);
        // A 200 is a promise kept, even one that arrives as the kill lands.
        if (status === 200) {
          write.acknowledged = true;
          acknowledged += 1;
        } else if (status !== 0) {
          throw new Error(`${request.url} answered ${status} before the kill`);
        }
      }
    }),
  );
  await killing;

  // Started again on the same data, the service must come up and hold every acknowledged write.
  service = await startService({ LOG_LEVEL: 'warn', ...env });
  await stopService(service.child);
  const check = openDatabase({ databaseUrl: env.DATABASE_URL, dataDir: env.DATA_DIR });
  const problems: string[] = [];
  try {
    for (const [client, user] of users.entries()) {
      for (const kind of kinds) problems.push(...(await kind.verify({ db: check, dataDir: env.DATA_DIR }, user.id, sent[client].get(kind.kind) ?? [])));
    }
  } finally {
    await check.destroy();
  }
  const byKind = kinds.map((kind) => `${kind.kind} ${sent.reduce((sum, each) => sum + (each.get(kind.kind) ?? []).filter((write) => write.acknowledged).length, 0)}`);
  console.log(`${label}: ${acknowledged} acknowledged writes (${byKind.join(', ')}), ${problems.length} lost or wrong`);
  return problems;
}

let passed = 0;
let failed = 0;
const dataDir = mkdtempSync(join(tmpdir(), 'arinora-durability-'));
try {
  const targets: { label: string; env: () => Promise<Record<string, string>>; drop?: () => Promise<void> }[] = [
    { label: 'SQLite', env: async () => ({ DATA_DIR: join(dataDir, 'sqlite'), DATABASE_URL: '' }) },
  ];
  if (process.env.PG_URL) {
    const name = `durability_${randomBytes(4).toString('hex')}`;
    targets.push({
      label: 'PostgreSQL',
      env: async () => {
        await adminQuery(`CREATE DATABASE ${name}`);
        const url = new URL(process.env.PG_URL as string);
        url.pathname = `/${name}`;
        return { DATA_DIR: join(dataDir, 'pg'), DATABASE_URL: url.toString() };
      },
      drop: () => adminQuery(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
    });
  } else {
    console.log('PG_URL is not set: SQLite only.');
  }
  for (const target of targets) {
    try {
      const problems = await run(target.label, await target.env());
      for (const problem of problems.slice(0, 20)) console.log(`  ${problem}`);
      if (problems.length) failed += 1;
      else passed += 1;
    } catch (error) {
      console.log(`${target.label}: ${(error as Error).message}`);
      failed += 1;
    } finally {
      await target.drop?.();
    }
  }
} finally {
  rmSync(dataDir, { recursive: true, force: true });
}
console.log(`ℹ pass ${passed}`);
console.log(`ℹ fail ${failed}`);
process.exit(failed ? 1 : 0);
