// The main-thread time of the home dashboard's once-a-minute reload against an empty screen that
// reloads the same way: the bench's own export with bench/screens/EmptyDashboard.tsx in the
// dashboard's place (the same reload hook and screen frame, nothing drawn in it), built beside the
// shipped one. Each redraw is traced in headless Chromium from the minute's tick until it has settled,
// and every task of the page's main thread counts (script, style, layout, paint).
// Run from the repository root: node --import tsx bench/dashboardRedraw.bench.ts
// (WEB_DIR: the export to measure as it is; EMPTY_WEB_DIR: the empty screen's export as it is).
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { api, createUser, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import { openAtTime } from '../e2e/lib/clock.ts';
import { repoRoot, type RunningServer } from '../e2e/lib/server.ts';
import { browserAndExport, shippedServer } from './lib/browserBench.ts';
import { traceTasks } from './lib/mainThread.ts';
import { median, spread } from './lib/stats.ts';

const warmUps = 3;
const redraws = 20;
const minute = 60_000;
/** After the tick the page's stopped clock moves a millisecond this many times, this far apart. */
const nudges = 6;
const nudgeGapMs = 80;
const goal = 1.3;
const now = Date.parse('2027-01-01T14:30:05+03:00');
const quit = now - 100 * 24 * 60 * minute - 5 * 60 * minute - 7 * minute;

/** Counts React's commits through the devtools hook its production build calls; nothing of the app changes. */
function installCommitCounter(): void {
  const counter = { commits: 0 };
  (window as any).__commits = counter;
  (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot() {
      counter.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

// tsx names functions through a helper of its own, which the page lacks: the counter gets a stand-in.
const counterScript = `(() => { const __name = (target) => target; (${installCommitCounter.toString()})(); })();`;
const commits = (page: Page) => page.evaluate<number>('window.__commits.commits');

/** The bench's export with the empty screen in the dashboard's place, built when older than its sources. */
async function emptyScreenExport(): Promise<string> {
  if (process.env.EMPTY_WEB_DIR) return process.env.EMPTY_WEB_DIR;
  const outputDir = join(repoRoot, 'tmp/bench-empty-dashboard');
  const standIn = join(repoRoot, 'bench/screens/EmptyDashboard.tsx');
  const built = join(outputDir, 'index.html');
  const sources = [standIn, join(repoRoot, 'app/dist/index.html')].map((file) => statSync(file).mtimeMs);
  if (existsSync(built) && statSync(built).mtimeMs >= Math.max(...sources)) return outputDir;
  const { exportApp } = await import(pathToFileURL(join(repoRoot, 'scripts/webExport.mjs')).href);
  process.env.BENCH_MODULES = JSON.stringify({ [join(repoRoot, 'app/screens/home/dashboard/DashboardScreen.tsx')]: standIn });
  try {
    if (!exportApp('web', outputDir)) throw new Error('the empty screen export could not be built');
  } finally {
    delete process.env.BENCH_MODULES;
  }
  return outputDir;
}

async function account(server: RunningServer) {
  await createUser(server, 'olcum@ornek.com', { packPrice: 30 });
  const reply = await signIn(server, 'olcum@ornek.com');
  const release = { date: new Date(quit).toISOString(), time: new Date(quit).toISOString() };
  const stored = await api(server, 'authorization/releaseDate', { token: reply.token, body: release });
  if (stored.reply.status !== true) throw new Error('the service did not keep the quit date and time');
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
}

interface StoppedPage {
  /** Main-thread milliseconds of the next minute's reload. */
  redraw(): Promise<number>;
  close(): Promise<void>;
}

/**
 * A page of `webDir` on the shipped service, its clock stopped at `now`. Each redraw moves the clock
 * a minute, then a millisecond at a time (the server-data cache hands replies on in a 0 ms timer,
 * which the stopped clock would hold back), the same number of times for either screen.
 */
async function stoppedPage(browser: Browser, webDir: string, ready: string | null): Promise<StoppedPage> {
  const server = await shippedServer(webDir);
  try {
    const keys = await account(server);
    const page = await openAtTime(browser, server, keys, now, { initScript: counterScript });
    // The tab bar shows on either; the dashboard's savings show once its first reload is in.
    await page.getByText('Anasayfa', { exact: true }).first().waitFor();
    if (ready) await page.getByTestId(ready).getByText('₺10.950').waitFor();
    else await sleep(2000);
    // Past the health panel's first measurement, so that every minute below draws the same panels.
    await page.clock.runFor(5_000);
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await sleep(500);
    return {
      async redraw() {
        const before = await commits(page);
        const work = await traceTasks(browser, page, async () => {
          await page.clock.runFor(minute);
          for (let nudge = 0; nudge < nudges; nudge += 1) {
            await sleep(nudgeGapMs);
            await page.clock.runFor(1);
          }
          await sleep(nudgeGapMs);
        });
        if ((await commits(page)) === before) throw new Error('a minute passed without a redraw');
        return work.totalMs;
      },
      async close() {
        await page.context().close();
        await server.stop();
      },
    };
  } catch (error) {
    await server.stop();
    throw error;
  }
}

async function main(): Promise<number> {
  const webDir = await browserAndExport();
  const emptyDir = await emptyScreenExport();
  const browser = await launchBrowser();
  try {
    const pages = { dashboard: await stoppedPage(browser, webDir, 'savings-yearly'), empty: await stoppedPage(browser, emptyDir, null) };
    const times = { dashboard: [] as number[], empty: [] as number[] };
    try {
      // Taken in turns, so that the machine's other load falls on both alike.
      for (let index = 0; index < warmUps + redraws; index += 1) {
        for (const name of ['dashboard', 'empty'] as const) {
          const time = await pages[name].redraw();
          if (index >= warmUps) times[name].push(time);
        }
      }
    } finally {
      await pages.dashboard.close();
      await pages.empty.close();
    }
    const ratio = median(times.dashboard) / median(times.empty);
    console.log(`main-thread time of a minute's reload, ${redraws} redraws after ${warmUps}, taken in turns (min / median / max):`);
    console.log(`dashboard: ${spread(times.dashboard)} ms`);
    console.log(`empty screen, the same reload: ${spread(times.empty)} ms`);
    console.log(`dashboard / empty screen: ${ratio.toFixed(2)} of the medians (goal <= ${goal}: ${ratio <= goal ? 'met' : 'NOT met'})`);
    return 0;
  } finally {
    await browser.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`dashboard redraw bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
