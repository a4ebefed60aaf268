// What the browser benches share: the browser and the web export found or built, the service as it
// ships on a data folder of its own, and the time from a tap on a tab to its first full draw.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { repoRoot, type RunningServer } from '../../e2e/lib/server.ts';
import { startService } from './service.ts';

interface Scripts {
  findChromium(): { path?: string; message?: string };
  ensureWebExport(): boolean;
  webDir: string;
}

/** The repository's own scripts, plain JavaScript without types, loaded by path. */
async function scripts(): Promise<Scripts> {
  const load = (name: string) => import(pathToFileURL(join(repoRoot, 'scripts', name)).href);
  const [{ findChromium }, { ensureWebExport, webDir }] = await Promise.all([load('chromium.mjs'), load('webExport.mjs')]);
  return { findChromium, ensureWebExport, webDir };
}

/**
 * Sets CHROMIUM_PATH for the browser helpers and returns the web export to serve: WEB_DIR as it is,
 * else app/dist, built when it is out of date.
 */
export async function browserAndExport(): Promise<string> {
  const { findChromium, ensureWebExport, webDir } = await scripts();
  const chromium = findChromium();
  if (!chromium.path) throw new Error(chromium.message);
  process.env.CHROMIUM_PATH = chromium.path;
  if (process.env.WEB_DIR) return process.env.WEB_DIR;
  if (!ensureWebExport()) throw new Error('the web export of the app could not be built');
  return webDir;
}

/**
 * The service as it ships (default logging, its own clock) serving `webDir`, in the shape the
 * browser tests' account helpers take.
 */
export async function shippedServer(webDir: string): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'arinora-bench-'));
  const service = await startService({ WEB_DIR: webDir, DATA_DIR: dataDir, DATABASE_URL: '' });
  return {
    url: service.origin,
    dataDir,
    now: () => Date.now(),
    async stop() {
      await service.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * On the home tabs, taps the tab labelled `tab` and resolves with the milliseconds until `expected`
 * shows in the page and the next frame is painted.
 */
export async function firstDraw(page: Page, tab: string, expected: string): Promise<number> {
  await page.getByText('Anasayfa', { exact: true }).first().waitFor();
  const button = page.getByText(tab, { exact: true }).last();
  await button.waitFor();
  await page.evaluate('window.__tapped = performance.now()');
  await button.click();
  // Written as text: tsx names arrow functions through a helper the page lacks.
  return page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      if (document.body.innerText.includes(${JSON.stringify(expected)})) requestAnimationFrame(() => resolve(performance.now() - window.__tapped));
      else requestAnimationFrame(check);
    };
    check();
  })`);
}
