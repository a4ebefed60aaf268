// Lighthouse's view of the first screen as `npm start` serves it, with its default mobile settings
// (simulated slow 4G, 4x slower CPU) in Debian's Chromium, beside the blank baseline app served the
// same way: by the service, from an export given the same compressed copies.
// Run: node --import tsx bench/lighthouse.bench.ts (RUNS, default 3; CHROMIUM_PATH).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService } from './lib/service.ts';
import { spread } from './lib/stats.ts';
import { appBuild, compressedBlankExport } from './lib/webBuilds.ts';

const runs = Number(process.env.RUNS ?? 3);
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
/**
 * Goals are on Lighthouse's own scale of 0 to 1, and report() holds the lowest run against them,
 * not the median.
 */
const goals: Record<(typeof categories)[number], number> = { performance: 0.9, accessibility: 0.95, 'best-practices': 0.95, seo: 0.95 };

interface Audit {
  scores: Record<string, number>;
  fcpMs: number;
  lcpMs: number;
  /** Time to interactive: the page's main thread quiet for 5 s with no more than two requests open. */
  ttiMs: number;
  kib: number;
}

/**
 * Each call launches a Chromium of its own and hands its debugging port to Lighthouse, so no cache
 * or open connection carries over from one run to the next.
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
    // Lighthouse can resolve with a report even when the page failed to load; without this check
    // such a run would enter the figures as scores of 0.
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    // A category without a score counts as 0 and so misses its goal, while a missing timing
    // becomes NaN, which shows up in the printed spread instead of passing for a fast run.
    return {
      scores: Object.fromEntries(categories.map((name) => [name, lhr.categories[name]?.score ?? 0])),
      fcpMs: lhr.audits['first-contentful-paint'].numericValue ?? NaN,
      lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      ttiMs: lhr.audits.interactive?.numericValue ?? NaN,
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
    // The worst run decides: performance scores of 0.95, 0.88 and 0.93 have a median of 0.93, but
    // their minimum of 0.88 is under 0.9, so the goal is not met.
    const ok = Math.min(...values) >= goals[category];
    met &&= ok;
    console.log(`${name} ${category}: ${spread(values)}${withGoals ? ` (goal >= ${goals[category]}: ${ok ? 'met' : 'NOT met'})` : ''}`);
  }
  console.log(`${name} first contentful paint: ${spread(audits.map((each) => each.fcpMs / 1000), 1)} s; largest: ${spread(audits.map((each) => each.lcpMs / 1000), 1)} s`);
  console.log(`${name} time to interactive: ${spread(audits.map((each) => each.ttiMs / 1000), 1)} s`);
  console.log(`${name} fetched: ${spread(audits.map((each) => each.kib), 0)} KiB`);
  return met;
}

async function main(): Promise<number> {
  const webDir = process.env.APP_WEB_DIR ?? (await appBuild());
  const blankDir = await compressedBlankExport();
  console.log(`${cpus().length} cores; ${runs} Lighthouse runs of each app, default mobile settings (min / median / max)`);
  const dataDirs = [mkdtempSync(join(tmpdir(), 'arinora-bench-')), mkdtempSync(join(tmpdir(), 'arinora-bench-'))];
  // The second service starts only once the first answers: with BENCH_PORT set, its port search
  // then finds the first port taken and moves on to the next.
  const service = await startService({ WEB_DIR: webDir, DATA_DIR: dataDirs[0] });
  const blank = await startService({ WEB_DIR: blankDir, DATA_DIR: dataDirs[1] });
  const results: Record<'app' | 'blank', Audit[]> = { app: [], blank: [] };
  try {
    // The audits run one at a time and alternate between the apps, so they don't compete for the
    // CPU and a slow spell of the machine tends to touch both.
    for (let run = 0; run < runs; run += 1) {
      results.app.push(await audit(`${service.origin}/`));
      results.blank.push(await audit(`${blank.origin}/`));
    }
  } finally {
    await blank.stop();
    await service.stop();
    for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
  }
  const met = report('app', results.app, true);
  report('blank', results.blank, false);
  console.log(met ? 'every Lighthouse goal met' : 'some Lighthouse goals NOT met (see above)');
  // A missed goal is only printed; the exit code is 1 only when something throws.
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`lighthouse bench failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
