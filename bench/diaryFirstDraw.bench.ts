// Time from tapping the "Günlük" tab to its first full draw, for a five-year diary (1,800 entries)
// against an empty diary, in the same run: headless Chromium, the web export and the real service on
// loopback. Each draw includes loading the list from the service, and is timed on a freshly opened app
// (tab screens stay alive, so only the first visit draws from nothing). The count of list rows in the
// page shows that the long list is virtualised. Run from the repository root:
// node --import tsx bench/diaryFirstDraw.bench.ts (WEB_DIR picks another web export).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { api, createUser, openWithKeys, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import { repoRoot, startServer, type RunningServer } from '../e2e/lib/server.ts';

const entries = 1800;
const rounds = 7;
const day = 86_400_000;
const rowText = 'Sigara içtiniz mi ?:';
const invitation = 'Henüz doldurulmuş bir günlük bulunmamaktadır.';
/** A row count at which the list would plainly be drawn whole. */
const virtualisedBelow = 200;

interface Scripts {
  findChromium(): { path?: string; message?: string };
  ensureWebExport(): boolean;
}

async function scripts(): Promise<Scripts> {
  const load = (name: string) => import(pathToFileURL(join(repoRoot, 'scripts', name)).href);
  const [{ findChromium }, { ensureWebExport }] = await Promise.all([load('chromium.mjs'), load('webExport.mjs')]);
  return { findChromium, ensureWebExport };
}

async function account(server: RunningServer, email: string, count: number) {
  await createUser(server, email);
  const reply = await signIn(server, email);
  const quit = new Date(Date.now() - (entries + 5) * day).toISOString();
  const release = { date: quit, time: quit };
  await api(server, 'authorization/releaseDate', { token: reply.token, body: release });
  const now = Date.now();
  for (let start = 0; start < count; start += 20) {
    await Promise.all(
      Array.from({ length: Math.min(20, count - start) }, async (_, offset) => {
        const index = start + offset;
        const smoked = index % 9 === 0;
        const body = {
          date: new Date(now - index * day).toISOString(),
          didSmoke: smoked,
          numberOfCigarettes: smoked ? 3 : 0,
          demandDegree: (index % 11) + 1,
          ...(index % 2 ? { messages: 'Bugün işte zorlandım ama yürüyüş iyi geldi, akşam da sakin geçti.' } : {}),
        };
        const saved = await api(server, 'diary/add', { token: reply.token, body });
        if (saved.reply.status !== true) throw new Error(`entry ${index} was not saved: ${JSON.stringify(saved.reply)}`);
      }),
    );
  }
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
}

/** Opens the app, taps the tab and times it until `expected` shows and the next frame is painted. */
async function firstDraw(browser: Browser, server: RunningServer, keys: object, expected: string): Promise<{ ms: number; rows: number }> {
  const page = await openWithKeys(browser, server, keys);
  await page.getByText('Anasayfa', { exact: true }).first().waitFor();
  const tab = page.getByText('Günlük', { exact: true }).last();
  await tab.waitFor();
  await page.evaluate('window.__tapped = performance.now()');
  await tab.click();
  // Written as text: tsx names arrow functions through a helper the page lacks.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      if (document.body.innerText.includes(${JSON.stringify(expected)})) requestAnimationFrame(() => resolve(performance.now() - window.__tapped));
      else requestAnimationFrame(check);
    };
    check();
  })`);
  const rows = await page.getByText(rowText).count();
  await page.context().close();
  return { ms, rows };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<number> {
  const { findChromium, ensureWebExport } = await scripts();
  const chromium = findChromium();
  if (!chromium.path) throw new Error(chromium.message);
  process.env.CHROMIUM_PATH = chromium.path;
  if (!process.env.WEB_DIR && !ensureWebExport()) throw new Error('the web export of the app could not be built');

  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const full = await account(server, 'uzun-gunluk@ornek.com', entries);
    const empty = await account(server, 'bos-gunluk@ornek.com', 0);
    await firstDraw(browser, server, full, rowText);
    await firstDraw(browser, server, empty, invitation);
    const long: number[] = [];
    const none: number[] = [];
    let rows = 0;
    for (let round = 0; round < rounds; round += 1) {
      const drawn = await firstDraw(browser, server, full, rowText);
      long.push(drawn.ms);
      rows = Math.max(rows, drawn.rows);
      none.push((await firstDraw(browser, server, empty, invitation)).ms);
    }
    const summary = (times: number[]) => `${median(times).toFixed(0)} ms median of ${times.length} (${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)})`;
    console.log(`diary tab first draw, ${entries} entries: ${summary(long)}; ${rows} list rows in the page`);
    console.log(`diary tab first draw, no entries: ${summary(none)}`);
    console.log(`${entries} entries / none: ${(median(long) / median(none)).toFixed(1)}`);
    if (rows >= virtualisedBelow) {
      console.error(`the list drew ${rows} rows at once: it is not virtualised`);
      return 1;
    }
    return 0;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`diary first draw bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
