// One real service and one browser per test file, started before its tests and stopped after them.
import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { startServer, type RunningServer } from './server.ts';

export interface TestRun {
  server: RunningServer;
  browser: Browser;
}

/** `time`: where the service's clock starts; phones opened with `run.server.now()` agree with it. */
export function startRun({ time }: { time?: number } = {}): TestRun {
  const run = {} as TestRun;
  before(async () => {
    run.server = await startServer({}, { time });
    run.browser = await launchBrowser();
  });
  after(async () => {
    await run.browser?.close();
    await run.server?.stop();
  });
  return run;
}
