// Finds the browser for the e2e tests: CHROMIUM_PATH, else chromium on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      return { path: env.CHROMIUM_PATH };
    } catch {
      return { message: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.` };
    }
  }
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return { path: candidate };
      } catch {
        // not in this folder
      }
    }
  }
  return {
    message:
      'Chromium was not found, so the browser tests cannot run. Install it (Debian: sudo apt-get install -y chromium) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  };
}
