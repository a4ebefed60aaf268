// Soak: the service as it ships, loaded for SOAK_MINUTES (default 10) at half its measured capacity
// across the API's read and write routes, as a pool of users, from this process (never the
// service's). Left out: what signs in or out, sends codes, or erases or exports an account (limited,
// or not repeatable on one account). Prints errors, p99 and the service's memory at the start and
// the end; fails when there were errors or memory kept growing.
// Run: npm run soak   (SOAK_MINUTES=1 for a short one; PG_URL or DATABASE_URL for PostgreSQL)
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import sharp from 'sharp';
import { openDatabase } from '../server/src/db/connect.ts';
import { migrate } from '../server/src/db/migrate.ts';
import { findTestBySlug } from '../server/src/db/repos/tests.ts';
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

const users = 100;
const fagerstrom = 'fagerstrom-degerlendirme-olcegi';

const dataDir = mkdtempSync(join(tmpdir(), 'arinora-soak-'));
const databaseUrl = process.env.DATABASE_URL ?? '';
const db = openDatabase({ databaseUrl, dataDir });
await migrate(db);
await runSeeds(db);
// Writes that add rows are spread over many users, so no one user's lists grow past what a person keeps.
const tokens: string[] = [];
for (let index = 0; index < users; index += 1) {
  const user = await createUser(db, { email: `soak-${index}@example.com`, password: 'Soak-Parola-1', active: true });
  tokens.push(await openSession(db, user.id));
}
const fagerstromTest = await findTestBySlug(db, fagerstrom);
await db.destroy();

/** A multipart body as the app sends it: the picture, or the text "null" that keeps the stored one. */
async function quitReasonForm(picture?: Buffer): Promise<{ body: Buffer; contentType: string }> {
  const form = new FormData();
  if (picture) form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'sebep.png');
  else form.append('file', 'null');
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') as string };
}

const service = await startService({ DATA_DIR: dataDir, DATABASE_URL: databaseUrl });
const pid = service.child.pid as number;
let exitCode = 0;
try {
  // Each user's quit reason picture, so loading it is one of the reads.
  const picture = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#3a7d44' } }).png().toBuffer();
  const pictures: string[] = [];
  for (const token of tokens) {
    const { body, contentType } = await quitReasonForm(picture);
    const reply = await fetch(`${service.url}/api/medias/add?content=Sebebim`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      body: new Uint8Array(body),
    });
    if (reply.status !== 200) throw new Error(`uploading a picture answered ${reply.status}`);
    pictures.push(`/api${(await reply.json()).media.file.path}`);
  }
  const keepPicture = await quitReasonForm();

  // Every request goes out as the next user of the pool.
  let turn = 0;
  const asNextUser =
    (own?: (user: number) => Partial<autocannon.Request>) =>
    (request: autocannon.Request): autocannon.Request => {
      const user = (turn += 1) % users;
      return { ...request, ...own?.(user), headers: { ...request.headers, authorization: `Bearer ${tokens[user]}` } };
    };
  const json = (body: unknown) => ({ body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
  const today = new Date();
  const localDay = [today.getDate(), today.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${today.getFullYear()}`;
  const routes: autocannon.Request[] = [
    // Reads
    { method: 'GET', path: '/api/authorization/byReq' },
    { method: 'GET', path: '/api/cities' },
    { method: 'GET', path: '/api/tuik/packPrice' },
    { method: 'GET', path: '/api/contents' },
    { method: 'GET', path: '/api/tests' },
    { method: 'GET', path: `/api/tests/${fagerstrom}` },
    { method: 'GET', path: '/api/tests/sigara-ve-saglik/solved' },
    { method: 'GET', path: `/api/userTests/${fagerstrom}` },
    { method: 'GET', path: '/api/diary/diaries' },
    { method: 'GET', path: '/api/diary/pureDayCount' },
    { method: 'GET', path: '/api/settings/byUserId' },
    { method: 'GET', path: '/api/triggers' },
    { method: 'GET', path: '/api/craving' },
    { method: 'GET', path: '/api/medias' },
    { method: 'GET', path: '/api/medias/files/', setupRequest: asNextUser((user) => ({ path: pictures[user] })) },
    // Writes
    { method: 'POST', path: '/api/authorization/setStatus', ...json({ date: new Date().toISOString(), type: 'background' }) },
    { method: 'POST', path: '/api/authorization/releaseDate', ...json({ date: '2026-12-01T08:00:00.000Z', time: '2026-12-01T08:00:00.000Z' }) },
    { method: 'POST', path: '/api/authorization/registerNotify', ...json({ notificationId: 'hub-installation-soak' }) },
    {
      method: 'POST',
      path: '/api/authorization/profile',
      ...json({}),
      setupRequest: asNextUser((user) => ({ body: JSON.stringify({ email: `soak-${user}@example.com`, firstName: 'Soak' }) })),
    },
    { method: 'POST', path: '/api/diary/add', ...json({ date: new Date().toISOString(), didSmoke: false, numberOfCigarettes: 0, demandDegree: 3, messages: 'Bugün iyiydi.' }) },
    { method: 'POST', path: '/api/triggers/add', ...json({ feelings: ['Kaygılı', 'Stresli'], date: localDay }) },
    { method: 'POST', path: '/api/craving/add', ...json({ craving1: ['Hafif'], date: localDay }) },
    { method: 'PUT', path: '/api/settings/update', ...json({ notificationSend: true, SMSsend: false, emailSend: true, applicationNotifications: false }) },
    { method: 'POST', path: '/api/userTests/create', ...json({ testId: fagerstromTest?.id, answers: [3, 1, 1, 1, 0, 1] }) },
    { method: 'POST', path: '/api/communication/add', ...json({ type: 'proposal', message: 'Uygulama çok güzel.', platform: 'ANDROID', version: '9.3.0' }) },
    { method: 'POST', path: '/api/medias/add?content=Sebebim', body: keepPicture.body, headers: { 'content-type': keepPicture.contentType } },
  ].map((route) => ({ setupRequest: asNextUser(), ...route }) as autocannon.Request);
  // Each route of the mix once, so a request the service refuses is named before the load hides it.
  for (const route of routes) {
    const request = route.setupRequest ? route.setupRequest({ ...route, headers: { ...route.headers } }) : route;
    const body = typeof request.body === 'string' ? request.body : request.body && new Uint8Array(request.body);
    const reply = await fetch(`${service.url}${request.path}`, { method: request.method, headers: request.headers, body });
    if (reply.status !== 200) throw new Error(`${request.method} ${request.path} answered ${reply.status}: ${await reply.text()}`);
  }

  const load = (options: Partial<autocannon.Options>) =>
    autocannon({
      url: service.url,
      connections,
      requests: routes,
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
