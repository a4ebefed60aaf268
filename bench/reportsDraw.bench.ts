// Counting 10,000 trigger records, and the reports tab's first draw for an account holding them
// against an account with none, in the same run: headless Chromium, the web export and the real
// service on loopback. The counting is also timed on its own, against one pass over the same records
// that only reads them. Run from the repository root: node --import tsx bench/reportsDraw.bench.ts
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { countNames } from '../app/screens/achievements/reportCounts.ts';
import { triggerCategories } from '../app/screens/achievements/reportCategories.ts';
import { api, createUser, openWithKeys, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import { repoRoot, startServer, type RunningServer } from '../e2e/lib/server.ts';

/**
 * Takes two measurements: countNames over made-up records in this process, and the reports tab's
 * first draw in Chromium for a full and an empty account on one server. The counting comes first,
 * before a server and a browser compete for the processor. Then both accounts are filled through
 * the API, and their draws alternate. Figures are printed without a limit to meet, so only an
 * error gives exit code 1.
 */
const records = 10_000;
const rounds = 5;
const feelings = ['Kaygılı', 'Stresli', 'Yalnız', 'Mutsuz', 'Öfkeli', 'Sıkılmış'];
/**
 * Today's day in Istanbul whatever the machine's time zone, written like 05.03.2026; the saved
 * records all carry it.
 */
const date = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());

async function scripts() {
  const load = (name: string) => import(pathToFileURL(join(repoRoot, 'scripts', name)).href);
  const [{ findChromium }, { ensureWebExport }] = await Promise.all([load('chromium.mjs'), load('webExport.mjs')]);
  return { findChromium, ensureWebExport };
}

/**
 * Makes an account that quit 30 days ago and holds `count` records, and returns the keys for
 * openWithKeys. The quit date goes both to the service and into those keys, so that the two agree.
 */
async function account(server: RunningServer, email: string, count: number) {
  await createUser(server, email);
  const reply = await signIn(server, email);
  const quit = new Date(Date.now() - 30 * 86_400_000).toISOString();
  const release = { date: quit, time: quit };
  await api(server, 'authorization/releaseDate', { token: reply.token, body: release });
  // Sends at most 25 records at a time and waits for them before the next batch. A count of 60
  // gives batches of 25, 25 and 10; a count of 0 sends nothing.
  for (let start = 0; start < count; start += 25) {
    await Promise.all(
      Array.from({ length: Math.min(25, count - start) }, async (_, offset) => {
        const i = start + offset;
        const body = { feelings: [feelings[i % feelings.length], feelings[(i * 7) % feelings.length]].filter((v, k, all) => all.indexOf(v) === k), date };
        const saved = await api(server, 'triggers/add', { token: reply.token, body });
        // One refused record ends the bench, since the printed figures claim the full number of
        // records.
        if (saved.reply.status !== true) throw new Error(`record ${i} was not saved: ${JSON.stringify(saved.reply)}`);
      }),
    );
  }
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
}

/** Opens the app, taps the reports tab and times it until `expected` shows and the next frame is painted. */
async function firstDraw(browser: Browser, server: RunningServer, keys: object, expected: string): Promise<number> {
  const page = await openWithKeys(browser, server, keys);
  await page.getByText('Anasayfa', { exact: true }).first().waitFor();
  const tab = page.getByText('Bildirimler', { exact: true }).last();
  await tab.waitFor();
  // The start mark lives in the page, so both ends of the measurement use the same clock. It is
  // set before the click, so Playwright's own work for the click is part of the time for either
  // account.
  await page.evaluate('window.__tapped = performance.now()');
  await tab.click();
  // Looks for the text at once and then on each frame, and takes the time one frame callback after
  // finding it. The loop ends only on `expected`, so that must be a text the tab is sure to show.
  const ms = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      if (document.body.innerText.includes(${JSON.stringify(expected)})) requestAnimationFrame(() => resolve(performance.now() - window.__tapped));
      else requestAnimationFrame(check);
    };
    check();
  })`);
  await page.context().close();
  return ms;
}

/**
 * The exact middle only for an odd number of values, which both callers have: 5 rounds take sorted
 * index 2, 21 rounds index 10.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function countingFigures() {
  const list = Array.from({ length: records }, (_, i) => ({ feelings: [feelings[i % 6], feelings[(i + 1) % 6]], cases: i % 3 ? ['Yemekten sonra'] : undefined }));
  // With the median of 21 rounds, the slow first ones, before the engine has optimised the code,
  // and a stray garbage collection do not set the figure.
  const timed = (work: () => unknown) => {
    const times: number[] = [];
    for (let round = 0; round < 21; round += 1) {
      const start = performance.now();
      work();
      times.push(performance.now() - start);
    }
    return median(times);
  };
  // The sum is used in the printed line below, so the engine cannot drop the reading pass as work
  // without effect.
  let seen = 0;
  const read = timed(() => list.forEach((record) => triggerCategories.forEach((key) => (seen += (record as Record<string, string[] | undefined>)[key]?.length ?? 0))));
  const counted = timed(() => countNames(list, triggerCategories));
  console.log(`counting ${records} records: ${counted.toFixed(2)} ms median; one reading pass: ${read.toFixed(2)} ms (${seen > 0 ? 'read' : ''}); ratio ${(counted / read).toFixed(1)}`);
}

async function main(): Promise<number> {
  countingFigures();
  const { findChromium, ensureWebExport } = await scripts();
  const chromium = findChromium();
  if (!chromium.path) throw new Error(chromium.message);
  // Has to be in the environment before launchBrowser(), which is given no path.
  process.env.CHROMIUM_PATH = chromium.path;
  if (!process.env.WEB_DIR && !ensureWebExport()) throw new Error('the web export of the app could not be built');
  const server = await startServer();
  const browser = await launchBrowser();
  try {
    const full = await account(server, 'rapor-dolu@ornek.com', records);
    const empty = await account(server, 'rapor-bos@ornek.com', 0);
    const long: number[] = [];
    const none: number[] = [];
    // A draw whose time is dropped, so that one-time start-up work in the server and the browser
    // does not land on the first measured round. 'Stresli' is a feeling of every sixth record.
    await firstDraw(browser, server, full, 'Stresli');
    for (let round = 0; round < rounds; round += 1) {
      long.push(await firstDraw(browser, server, full, 'Stresli'));
      none.push(await firstDraw(browser, server, empty, 'Genel Raporlar'));
    }
    console.log(`reports tab first draw, ${records} trigger records: ${median(long).toFixed(0)} ms median of ${rounds}`);
    console.log(`reports tab first draw, no records: ${median(none).toFixed(0)} ms median of ${rounds}`);
    console.log(`${records} records / none: ${(median(long) / median(none)).toFixed(1)}`);
    return 0;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`reports draw bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
