// This app's first load against the blank baseline app (same navigators, nothing else), measured in the
// same run with interleaved fresh loads in headless Chromium (new context, cache off, no throttling):
// gzip size of the scripts loaded at start, time until the first screen is visible, bytes fetched
// before it. This app is served by the service as `npm start` serves it; the blank app by its own
// plain server (no compression), as its README does. Run: node --import tsx bench/firstLoad.bench.ts
// (LOADS per app, default 10; BLANK_APP: the blank app's sources; APP_WEB_DIR; BENCH_PORT).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { serveBlank } from './lib/blankServer.ts';
import { startService } from './lib/service.ts';
import { median, spread } from './lib/stats.ts';
import { appBuild, blankAppBuild, initialScripts } from './lib/webBuilds.ts';

const loads = Number(process.env.LOADS ?? 10);
const goals = { gzip: 1.1, visible: 1.1 };

interface Load {
  visible: number;
  bytes: number;
}

/** Runs in the page before its scripts: notes when `selector` first has a visible box, and the bytes fetched by then. */
function probe(selector: string): void {
  const state = ((window as any).__firstScreen = { visible: null as number | null, bytes: 0 });
  const check = () => {
    if (state.visible !== null) return;
    const element = document.querySelector(selector);
    const box = element?.getBoundingClientRect();
    if (!element || !box || box.width <= 0 || box.height <= 0 || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      requestAnimationFrame(check);
      return;
    }
    state.visible = performance.now();
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    state.bytes = entries.filter((entry) => entry.responseEnd <= state.visible!).reduce((sum, entry) => sum + entry.transferSize, 0);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
}

const probeScript = (selector: string) => `(() => { const __name = (target) => target; (${probe.toString()})(${JSON.stringify(selector)}); })();`;

async function freshLoad(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: probeScript(selector) });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as any).__firstScreen.visible !== null, null, { timeout: 30_000, polling: 50 });
    return page.evaluate(() => (window as any).__firstScreen as Load);
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const blankDir = blankAppBuild();
  // APP_WEB_DIR measures another export of the app (an older one, say) as it is.
  const webDir = process.env.APP_WEB_DIR ?? (await appBuild());
  const sizes = { app: initialScripts(webDir), blank: initialScripts(join(blankDir, 'dist')) };
  const gzipRatio = sizes.app.gzip / sizes.blank.gzip;
  console.log(`${cpus().length} cores; ${loads} fresh loads of each app, interleaved, after one warm-up each; viewport 360x640, no throttling`);
  console.log(`scripts loaded at start, gzip -9: app ${sizes.app.gzip} B in ${sizes.app.files} files, blank ${sizes.blank.gzip} B in ${sizes.blank.files}`);
  console.log(`initial JS gzip, app / blank: ${gzipRatio.toFixed(3)} (goal <= ${goals.gzip}: ${gzipRatio <= goals.gzip ? 'met' : 'NOT met'})`);

  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-bench-'));
  const service = await startService({ WEB_DIR: webDir, DATA_DIR: dataDir });
  const blank = await serveBlank(blankDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] });
  const targets = {
    app: { url: `${service.origin}/`, selector: '[data-testid^="slide-"]' },
    blank: { url: blank.url, selector: '[data-testid="tab1-text"]' },
  };
  const results: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
  try {
    for (const name of ['app', 'blank'] as const) await freshLoad(browser, targets[name].url, targets[name].selector);
    for (let index = 0; index < loads; index += 1) {
      const order = index % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const name of order) results[name].push(await freshLoad(browser, targets[name].url, targets[name].selector));
    }
  } finally {
    await browser.close();
    blank.stop();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const visible = (name: 'app' | 'blank') => results[name].map((load) => load.visible);
  const bytes = (name: 'app' | 'blank') => results[name].map((load) => load.bytes);
  const pairs = visible('app').map((time, index) => time / visible('blank')[index]);
  const visibleRatio = median(visible('app')) / median(visible('blank'));
  console.log(`first screen visible, app: ${spread(visible('app'), 0)} ms; blank: ${spread(visible('blank'), 0)} ms (min / median / max)`);
  console.log(`first screen visible, app / blank: ${visibleRatio.toFixed(2)} of the medians; of each pair ${spread(pairs)} (goal <= ${goals.visible}: ${visibleRatio <= goals.visible ? 'met' : 'NOT met'})`);
  console.log(`bytes fetched before the first screen, app: ${spread(bytes('app'), 0)}; blank: ${spread(bytes('blank'), 0)}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`first-load bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
