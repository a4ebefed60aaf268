// Time of one home dashboard redraw (the once-a-minute reload's) against one redraw of the lightest
// screen (the settings), in the same browser page: headless Chromium, the web export and the real
// service on loopback. Run from the repository root: node --import tsx bench/dashboardRedraw.bench.ts
// (WEB_DIR picks another web export; without it app/dist is built when it is out of date).
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { api, createUser, signIn } from '../e2e/lib/account.ts';
import { launchBrowser } from '../e2e/lib/browser.ts';
import { openAtTime } from '../e2e/lib/clock.ts';
import { repoRoot, startServer } from '../e2e/lib/server.ts';

const warmUps = 3;
const redraws = 20;
const minute = 60_000;
/** A redraw is over once no commit has followed for this long. */
const settleMs = 300;
/** Each redraw must start and settle within this, or the run stops. */
const redrawLimitMs = 10_000;
const now = Date.parse('2025-03-10T14:30:05+03:00');
const quit = now - 100 * 24 * 60 * minute - 5 * 60 * minute - 7 * minute;

interface Probe {
  commits: number[];
  /** Whether the probe times with the browser's clock rather than the fake one. */
  hasRealClock(): boolean;
  setParams(routeName: string, params: object): boolean;
}

declare global {
  interface Window {
    __redrawProbe: Probe;
  }
}

/**
 * Runs in the page before the app and before the fake clock, whose performance.now counts whole
 * milliseconds. React's production build calls a devtools hook once per commit, so the hook times
 * each commit from the first hooks-dispatcher switch after the previous commit (render start) to the
 * commit's end, and forces style and layout there so that the browser's share is counted too. Nothing
 * of the app is changed for this.
 */
function installRedrawProbe(): void {
  const clock = window.performance;
  const commits: number[] = [];
  let renderStart: number | null = null;
  let root: { current: Fiber } | null = null;
  type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps: any };
  (window as any).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject(internals: { currentDispatcherRef: Record<string, unknown> }) {
      const shared = internals.currentDispatcherRef;
      let dispatcher = shared.H;
      Object.defineProperty(shared, 'H', {
        configurable: true,
        get: () => dispatcher,
        set(value) {
          if (renderStart === null) renderStart = clock.now();
          dispatcher = value;
        },
      });
      return 1;
    },
    onCommitFiberRoot(_renderer: number, committed: { current: Fiber }) {
      root = committed;
      if (renderStart === null) return;
      void document.documentElement.offsetHeight;
      commits.push(clock.now() - renderStart);
      renderStart = null;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__redrawProbe = {
    commits,
    hasRealClock: () => clock !== window.performance,
    setParams(routeName, params) {
      const pending = root ? [root.current] : [];
      while (pending.length) {
        const fiber = pending.pop()!;
        const { route, navigation } = fiber.memoizedProps ?? {};
        if (route?.name === routeName && typeof navigation?.setParams === 'function') {
          navigation.setParams(params);
          return true;
        }
        if (fiber.sibling) pending.push(fiber.sibling);
        if (fiber.child) pending.push(fiber.child);
      }
      return false;
    },
  };
}

// tsx names functions through a helper of its own, which the page lacks: the probe gets a stand-in.
const probeScript = `(() => { const __name = (target) => target; (${installRedrawProbe.toString()})(); })();`;

const commitCount = (page: Page) => page.evaluate(() => window.__redrawProbe.commits.length);

/** Runs `trigger` and returns the time of the commits it caused, once they have settled. */
async function timeRedraw(page: Page, trigger: () => Promise<unknown>): Promise<number> {
  const before = await commitCount(page);
  const deadline = Date.now() + redrawLimitMs;
  await trigger();
  let count = await commitCount(page);
  let settledSince = Date.now();
  while (count === before || Date.now() - settledSince < settleMs) {
    if (Date.now() > deadline) throw new Error('a redraw did not happen or did not settle in time');
    await sleep(25);
    // The server-data cache hands replies to the screens in a timer of 0 ms, which the stopped clock
    // would hold back for good: it moves on a millisecond per look, firing only what is due.
    await page.clock.runFor(1);
    const next = await commitCount(page);
    if (next !== count) settledSince = Date.now();
    count = next;
  }
  const times = await page.evaluate((from) => window.__redrawProbe.commits.slice(from), before);
  return times.reduce((sum, time) => sum + time, 0);
}

/**
 * The placeholder keeps no state, so a new route parameter, which it ignores, is what redraws it from
 * its screen down. That also costs the navigators their update, which the dashboard's reload does not
 * pay; the same change is timed on the dashboard as well, so that both ratios can be read.
 */
async function setParams(page: Page, routeName: string, tick: number): Promise<void> {
  const found = await page.evaluate(([name, value]) => window.__redrawProbe.setParams(name, { tick: value }), [routeName, tick] as const);
  if (!found) throw new Error(`the ${routeName} screen is not drawn`);
}

/** Stops the page's clock a moment from now. */
async function pauseSoon(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

async function timeRedraws(page: Page, trigger: (index: number) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let index = 0; index < warmUps + redraws; index += 1) {
    const time = await timeRedraw(page, () => trigger(index));
    if (index >= warmUps) times.push(time);
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const summary = (times: number[]) =>
  `${median(times).toFixed(2)} ms median of ${times.length} (${Math.min(...times).toFixed(2)} to ${Math.max(...times).toFixed(2)})`;

interface Scripts {
  findChromium(): { path?: string; message?: string };
  ensureWebExport(): boolean;
}

/** The repository's own scripts, plain JavaScript without types, loaded by path. */
async function scripts(): Promise<Scripts> {
  const load = (name: string) => import(pathToFileURL(join(repoRoot, 'scripts', name)).href);
  const [{ findChromium }, { ensureWebExport }] = await Promise.all([load('chromium.mjs'), load('webExport.mjs')]);
  return { findChromium, ensureWebExport };
}

async function main(): Promise<number> {
  const { findChromium, ensureWebExport } = await scripts();
  const chromium = findChromium();
  if (!chromium.path) throw new Error(chromium.message);
  process.env.CHROMIUM_PATH = chromium.path;
  if (!process.env.WEB_DIR && !ensureWebExport()) throw new Error('the web export of the app could not be built');

  const server = await startServer();
  const browser = await launchBrowser();
  try {
    await createUser(server, 'olcum@ornek.com', { packPrice: 30 });
    const reply = await signIn(server, 'olcum@ornek.com');
    const release = { date: new Date(quit).toISOString(), time: new Date(quit).toISOString() };
    const stored = await api(server, 'authorization/releaseDate', { token: reply.token, body: release });
    if (stored.reply.status !== true) throw new Error('the service did not keep the quit date and time');

    const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
    const page = await openAtTime(browser, server, keys, now, { initScript: probeScript });
    await page.getByTestId('savings-yearly').getByText('₺10.950').waitFor();
    if (!(await page.evaluate(() => window.__redrawProbe.hasRealClock()))) throw new Error('the probe was installed after the fake clock and would time with it');
    // Past the health panel's first measurement, so that every redraw below draws the same panels;
    // then stopped, so that nothing but the redraws measured happens.
    await page.clock.runFor(5_000);
    await pauseSoon(page);
    await sleep(settleMs);

    const reload = await timeRedraws(page, () => page.clock.runFor(minute));
    const dashboard = await timeRedraws(page, (index) => setParams(page, 'Dashboard', index));

    // The baseline: the lightest screen the app has now that none is a bare placeholder any more, the
    // settings (its Header, three switches, a button and a link), reached through the drawer; timed the
    // same way in the same page. It costs somewhat more than a Header alone would.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('Ayarlar', { exact: true }).click();
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
    await pauseSoon(page);
    await sleep(settleMs);
    const empty = await timeRedraws(page, (index) => setParams(page, 'Settings', index));

    console.log(`dashboard redraw, the minute's reload: ${summary(reload)}`);
    console.log(`settings screen redraw (the baseline), a new route parameter: ${summary(empty)}`);
    console.log(`dashboard redraw, a new route parameter as the baseline's: ${summary(dashboard)}`);
    console.log(`dashboard reload / settings screen: ${(median(reload) / median(empty)).toFixed(1)}`);
    console.log(`dashboard / settings screen, both by route parameter: ${(median(dashboard) / median(empty)).toFixed(1)}`);
    return 0;
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`dashboard redraw bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
