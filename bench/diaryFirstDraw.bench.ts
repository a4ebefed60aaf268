// Time from tapping the "Günlük" tab to its first full draw, for a five-year diary (1,800 entries)
// against an empty diary, in the same run: headless Chromium, the web export and the service as it
// ships on loopback. Each draw includes loading the list from the service, and is timed on a freshly
// opened app (tab screens stay alive, so only the first visit draws from nothing). The count of list rows in the
// page shows that the long list is virtualised. Run from the repository root:
// node --import tsx bench/diaryFirstDraw.bench.ts (WEB_DIR picks another web export).
import type { Browser } from 'playwright-core';
import { api, createUser, openWithKeys, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import type { RunningServer } from '../e2e/lib/server.ts';
import { browserAndExport, firstDraw, shippedServer } from './lib/browserBench.ts';
import { median } from './lib/stats.ts';

const entries = 1800;
const rounds = 7;
const day = 86_400_000;
const rowText = 'Sigara içtiniz mi ?:';
const invitation = 'Henüz doldurulmuş bir günlük bulunmamaktadır.';
/** A row count at which the list would plainly be drawn whole. */
const virtualisedBelow = 200;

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

/** A freshly opened app: the time from the tap on the tab to its draw, and the list rows then in the page. */
async function timedDraw(browser: Browser, server: RunningServer, keys: object, expected: string): Promise<{ ms: number; rows: number }> {
  const page = await openWithKeys(browser, server, keys);
  try {
    const ms = await firstDraw(page, 'Günlük', expected);
    return { ms, rows: await page.getByText(rowText).count() };
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<number> {
  const server = await shippedServer(await browserAndExport());
  const browser = await launchBrowser();
  try {
    const full = await account(server, 'uzun-gunluk@ornek.com', entries);
    const empty = await account(server, 'bos-gunluk@ornek.com', 0);
    await timedDraw(browser, server, full, rowText);
    await timedDraw(browser, server, empty, invitation);
    const long: number[] = [];
    const none: number[] = [];
    let rows = 0;
    for (let round = 0; round < rounds; round += 1) {
      const drawn = await timedDraw(browser, server, full, rowText);
      long.push(drawn.ms);
      rows = Math.max(rows, drawn.rows);
      none.push((await timedDraw(browser, server, empty, invitation)).ms);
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
