// A phone whose clock the test drives: Playwright's fake timers, installed before the app first loads.
import type { Browser, Page } from 'playwright-core';
import { storeKeys, type PhoneKeys } from './account.ts';
import { newPhonePage } from './browser.ts';
import type { RunningServer } from './server.ts';

/** The users' own zone; it has no daylight-saving shifts, so day counts read the same all year. */
export const phoneTimeZone = 'Europe/Istanbul';

/**
 * Opens the app on a fresh phone whose storage holds `keys` and whose clock starts at `time` and then
 * runs on by itself until the test pauses or advances it. `initScript` runs in each page before the
 * fake clock is put in and so still sees the browser's own timers. The service's clock is the run's:
 * pass `server.now()`, or start the run at the day the test needs.
 */
export async function openAtTime(
  browser: Browser,
  server: RunningServer,
  keys: PhoneKeys,
  time: number,
  { initScript }: { initScript?: string } = {},
): Promise<Page> {
  const page = await newPhonePage(browser, { timezoneId: phoneTimeZone }, { time, initScript });
  await storeKeys(page, server, keys);
  await page.goto(server.url);
  return page;
}
