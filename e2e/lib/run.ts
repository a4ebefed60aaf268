// One real service and one browser per test file, started before its tests and stopped after them.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { startServer, type RunningServer } from './server.ts';

export interface TestRun {
  server: RunningServer;
  browser: Browser;
}

export function startRun(): TestRun {
  const run = {} as TestRun;
  before(async () => {
    run.server = await startServer();
    run.browser = await launchBrowser();
  });
  after(async () => {
    await run.browser?.close();
    await run.server?.stop();
  });
  return run;
}
