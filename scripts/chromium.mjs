// Finds the browser for the e2e tests: CHROMIUM_PATH, else chromium on PATH, else one that
// `npx playwright install chromium` put in Playwright's own folder. Never downloads one.
import { accessSync, constants, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

export const installHint =
  'Install it (Debian: sudo apt-get install -y chromium; elsewhere: npx playwright install chromium) ' +
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env) {
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

// Playwright keeps its browsers in PLAYWRIGHT_BROWSERS_PATH or ~/.cache/ms-playwright, one folder a build.
function inPlaywrightFolder(env) {
  const folder = env.PLAYWRIGHT_BROWSERS_PATH || join(env.HOME || homedir(), '.cache', 'ms-playwright');
  let builds = [];
  try {
    builds = readdirSync(folder).filter((name) => /^chromium-\d+$/.test(name)).sort().reverse();
  } catch {
    return undefined;
  }
  for (const build of builds) {
    for (const binary of ['chrome-linux64/chrome', 'chrome-linux/chrome', 'chrome-mac/Chromium.app/Contents/MacOS/Chromium']) {
      if (isExecutable(join(folder, build, binary))) return join(folder, build, binary);
    }
  }
  return undefined;
}

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    return isExecutable(env.CHROMIUM_PATH)
      ? { path: env.CHROMIUM_PATH }
      : { message: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.` };
  }
  const found = onPath(env) ?? inPlaywrightFolder(env);
  if (found) return { path: found };
  return { message: `Chromium was not found, so the browser tests cannot run. ${installHint}` };
}
