// Debian's Chromium driven by playwright-core; screenshots go to e2e/screenshots (not committed).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { repoRoot } from './server.ts';
import { defaultTestTime } from './testTime.ts';

export const screenshotDir = join(repoRoot, 'e2e', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through `npm test`.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--lang=tr-TR', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PhoneClock {
  /** Where the phone's clock starts; it then runs on until the test pauses or moves it. */
  time?: number;
  /** Runs in each page before the fake clock is put in, and so still sees the browser's own timers. */
  initScript?: string;
}

/** A phone-sized page in a context of its own, on a clock the test sets; `options` override the phone's settings. */
export async function newPhonePage(
  browser: Browser,
  options: BrowserContextOptions = {},
  { time = defaultTestTime, initScript }: PhoneClock = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'tr-TR', ...options });
  if (initScript) await context.addInitScript({ content: initScript });
  await context.clock.install({ time });
  return context.newPage();
}

/** A screenshot with sliding and fading popups shown where they come to rest. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), animations: 'disabled' });
}

/** Waits until the page's service worker has taken the shell in and is ready to answer. */
export async function shellKept(page: Page): Promise<void> {
  const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)) === 'activated') return;
    await sleep(100);
  }
  assert.fail(`the service worker did not take over (last state ${state})`);
}
