// Lighthouse's view of the first screen as `npm start` serves it, with its default mobile settings
// (simulated slow 4G, 4x slower CPU) in Debian's Chromium, beside the blank baseline app served by
// its own plain server. Run: node --import tsx bench/lighthouse.bench.ts (RUNS, default 3; CHROMIUM_PATH).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveBlank } from './lib/blankServer.ts';
import { startService } from './lib/service.ts';
import { spread } from './lib/stats.ts';
import { appBuild, blankAppBuild } from './lib/webBuilds.ts';

/**
 * Audits this app and the blank baseline with Lighthouse and prints the spread of each one's
 * scores, paint times and fetched size. Both builds are ready and both servers are up before the
 * first audit; the audits then alternate, so that a slow spell of the machine falls on both apps.
 * Only the app is held to the goals, and the blank figures are there for comparison. An unmet goal
 * changes the printed text, while exit code 1 is kept for errors.
 */
const runs = Number(process.env.RUNS ?? 3);
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/**
 * Lighthouse scores run from 0 to 1, so 0.8 is the 80 of its reports. The key type makes a
 * category without a goal a compile error.
 */
const goals: Record<(typeof categories)[number], number> = { performance: 0.8, accessibility: 0.95, 'best-practices': 0.95, seo: 0.95 };

interface Audit {
  scores: Record<string, number>;
  fcpMs: number;
  lcpMs: number;
  kib: number;
}

/**
 * Launches a Chromium for this one audit and kills it afterwards, so no run starts with what an
 * earlier one cached.
 */
async function audit(url: string): Promise<Audit> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...categories] });
    if (!result) throw new Error('lighthouse gave no result');
    const { lhr } = result;
    // A page that could not be loaded comes back as a result with runtimeError set, not as a
    // rejection; without this check it would count as a run with empty figures.
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    // A missing score becomes 0 and so misses its goal, while a missing timing or size becomes NaN
    // and shows up as such in the printed spread.
    return {
      scores: Object.fromEntries(categories.map((name) => [name, lhr.categories[name]?.score ?? 0])),
      fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      kib: (lhr.audits['total-byte-weight'].numericValue ?? NaN) / 1024,
    };
  } finally {
    chrome.kill();
  }
}

function report(name: string, audits: Audit[], withGoals: boolean): boolean {
  let met = true;
  for (const category of categories) {
    const values = audits.map((each) => each.scores[category]);
    // The worst run decides: scores of 0.79, 0.85 and 0.90 miss the performance goal of 0.8
    // although their median is above it.
    const ok = Math.min(...values) >= goals[category];
    met &&= ok;
    console.log(`${name} ${category}: ${spread(values)}${withGoals ? ` (goal >= ${goals[category]}: ${ok ? 'met' : 'NOT met'})` : ''}`);
  }
  console.log(`${name} first contentful paint: ${spread(audits.map((each) => each.fcpMs / 1000), 1)} s; largest: ${spread(audits.map((each) => each.lcpMs / 1000), 1)} s`);
  console.log(`${name} fetched: ${spread(audits.map((each) => each.kib), 0)} KiB`);
  return met;
}

async function main(): Promise<number> {
  const webDir = process.env.APP_WEB_DIR ?? (await appBuild());
  const blankDir = blankAppBuild();
  console.log(`${cpus().length} cores; ${runs} Lighthouse runs of each app, default mobile settings (min / median / max)`);
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-bench-'));
  const service = await startService({ WEB_DIR: webDir, DATA_DIR: dataDir });
  const blank = await serveBlank(blankDir);
  const results: Record<'app' | 'blank', Audit[]> = { app: [], blank: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      results.app.push(await audit(`${service.origin}/`));
      results.blank.push(await audit(blank.url));
    }
  } finally {
    // Also runs when an audit throws. The service is stopped before its data folder goes, so that
    // it is not writing there during the removal.
    blank.stop();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const met = report('app', results.app, true);
  report('blank', results.blank, false);
  console.log(met ? 'every Lighthouse goal met' : 'some Lighthouse goals NOT met (see above)');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`lighthouse bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
