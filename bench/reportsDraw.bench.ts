// The longest main-thread task while the reports tab draws for an account holding 10,000 trigger
// and 10,000 craving records, against the 16.7 ms of a frame, and while its first section opens;
// an account with none beside it. Headless Chromium (a trace of the page's main thread), the web
// export, the service as it ships on loopback, the records saved through its API.
// Run from the repository root: node --import tsx bench/reportsDraw.bench.ts (RUNS, default 5; WEB_DIR).
import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, Page } from 'playwright-core';
import { api, createUser, openWithKeys, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import type { RunningServer } from '../e2e/lib/server.ts';
import { browserAndExport, firstDraw, shippedServer } from './lib/browserBench.ts';
import { frameBudgetMs, traceTasks, type MainThreadTasks } from './lib/mainThread.ts';
import { spread } from './lib/stats.ts';

const records = 10_000;
const runs = Number(process.env.RUNS ?? 5);
/** After the last text shows, what the screen still does (drawing later, an animation) ends well within this. */
const settleMs = 1500;
const labels = {
  triggers: {
    feelings: ['Kaygılı', 'Stresli', 'Mutlu', 'Rahat', 'Öfkeli', 'Heyecanlı', 'Depresif', 'Üzgün'],
    ceasing: ['Huzursuzluk', 'Dikkat güçlüğü', 'Duygusal dalgalanma', 'İştah artışı', 'Terleme'],
    cases: ['Yemekten sonra', 'Çay / kahve içerken', 'Araba kullanırken', 'Sohbet ettiğimde'],
  },
  craving: {
    craving1: ['Kaygılı', 'Stresli', 'Mutlu', 'Rahat', 'Yalnız', 'Bunalmış', 'Gergin', 'Sinirli'],
    craving2: ['Araba kullanırken', 'Çay / kahve içerken', 'Uyandığımda', 'Düşündüğümde', 'Streslenince'],
    craving3: ['Arkadaşlarım', 'İş arkadaşlarım', 'Ailem', 'Yalnızlık'],
  },
};
/** Labels of the trigger section's overall chart and of the craving section's: both drawn once they show. */
const drawnTexts = ['Yoksunluk', 'İstek'];
const day = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());

/** `count` records of each kind, each category in turn, one or two labels each, saved 50 at a time. */
async function account(server: RunningServer, email: string, count: number) {
  await createUser(server, email);
  const reply = await signIn(server, email);
  const quit = new Date(Date.now() - 30 * 86_400_000).toISOString();
  const release = { date: quit, time: quit };
  await api(server, 'authorization/releaseDate', { token: reply.token, body: release });
  const saves = Object.entries(labels).flatMap(([kind, categories]) =>
    Array.from({ length: count }, (_, i) => {
      const [category, options] = Object.entries(categories)[i % 3];
      const chosen = [options[i % options.length], options[(i * 7 + 1) % options.length]].filter((v, k, all) => all.indexOf(v) === k);
      return { path: `${kind}/add`, body: { [category]: chosen, date: day } };
    }),
  );
  for (let start = 0; start < saves.length; start += 50) {
    await Promise.all(
      saves.slice(start, start + 50).map(async ({ path, body }) => {
        const saved = await api(server, path, { token: reply.token, body });
        if (saved.reply.status !== true) throw new Error(`a record was not saved: ${JSON.stringify(saved.reply)}`);
      }),
    );
  }
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
}

const allShown = (page: Page, texts: string[]) =>
  page.waitForFunction(`${JSON.stringify(texts)}.every((text) => document.body.innerText.includes(text))`, null, { timeout: 60_000, polling: 50 });

interface Round {
  drawMs: number;
  draw: MainThreadTasks;
  open: MainThreadTasks;
}

/**
 * A fresh app on the home tabs, left to finish its own start; then the tab's draw is traced from the
 * tap until its charts show and it has settled, and the opening of its first section the same way.
 */
async function round(browser: Browser, server: RunningServer, keys: object, texts: string[]): Promise<Round> {
  const page = await openWithKeys(browser, server, keys);
  try {
    await page.getByText('Anasayfa', { exact: true }).first().waitFor();
    // Playwright puts its own script into the page at its first wait on a condition (about 15 ms):
    // done here, so the trace holds the app's tasks only.
    await allShown(page, []);
    await sleep(settleMs);
    let drawMs = 0;
    const draw = await traceTasks(browser, page, async () => {
      drawMs = await firstDraw(page, 'Bildirimler', texts[0]);
      await allShown(page, texts);
      await sleep(settleMs);
    });
    const open = await traceTasks(browser, page, async () => {
      await page.getByRole('button', { name: 'Tetikleyici Raporları', exact: true }).click();
      await sleep(settleMs);
    });
    return { drawMs, draw, open };
  } finally {
    await page.context().close();
  }
}

function report(name: string, rounds: Round[]): boolean {
  const longest = rounds.map((each) => each.draw.longest);
  const openLongest = rounds.map((each) => each.open.longest);
  const met = Math.max(...longest, ...openLongest) <= frameBudgetMs;
  console.log(`${name}: tab drawn (its charts shown) ${spread(rounds.map((each) => each.drawMs), 0)} ms after the tap`);
  console.log(`${name}: longest main-thread task of the tab's draw ${spread(longest, 1)} ms; tasks over ${frameBudgetMs.toFixed(1)} ms ${spread(rounds.map((each) => each.draw.overBudget), 0)}; all its tasks ${spread(rounds.map((each) => each.draw.totalMs), 0)} ms`);
  console.log(`${name}: longest task opening the first section ${spread(openLongest, 1)} ms; tasks over the frame ${spread(rounds.map((each) => each.open.overBudget), 0)}`);
  return met;
}

async function main(): Promise<number> {
  const webDir = await browserAndExport();
  const server = await shippedServer(webDir);
  const browser = await launchBrowser();
  try {
    const full = await account(server, 'rapor-dolu@ornek.com', records);
    const empty = await account(server, 'rapor-bos@ornek.com', 0);
    await round(browser, server, full, drawnTexts);
    const results = { full: [] as Round[], empty: [] as Round[] };
    for (let index = 0; index < runs; index += 1) {
      results.full.push(await round(browser, server, full, drawnTexts));
      results.empty.push(await round(browser, server, empty, drawnTexts));
    }
    console.log(`${runs} rounds, min / median / max`);
    const met = report(`${records} trigger and ${records} craving records`, results.full);
    report('no records', results.empty);
    console.log(`no task over a frame with ${records} records of each kind (goal): ${met ? 'met' : 'NOT met'}`);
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
