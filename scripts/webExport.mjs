// Builds the web export of the app into app/dist when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressWebExport } from './compressWeb.mjs';
import { finishWebShell } from './webShell.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(root, 'app');
export const webDir = join(appDir, 'dist');

/**
 * Matched by bare name at any depth. `dist` has to be here because it lies inside the app: `sw.js`
 * and the compressed copies are written after `index.html`, so counting them would make each
 * finished export look stale.
 */
const skipped = new Set(['node_modules', 'dist', '.expo', 'coverage']);

/**
 * Walks the tree depth first and returns the latest file time in milliseconds, or 0 when nothing
 * counts. Tests are passed over, so editing one does not cause a rebuild.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(path));
    else if (!/\.test\.tsx?$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

export function webExportIsFresh() {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return false;
  // `index.html` stands for the whole export. Equal times count as fresh; a source saved 1 ms
  // later makes it stale.
  return statSync(index).mtimeMs >= newestMtime(appDir);
}

export function exportApp(platform, outputDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as a failure too.
  if (result.status !== 0) return false;
  if (platform === 'web') finishWebExport(outputDir);
  return true;
}

/** What a web export gets after `expo export`: the installable app's files, then compressed copies of all. */
export function finishWebExport(outputDir) {
  // The shell step rewrites `index.html` and adds the manifest and worker, so it must come before
  // compression or the copies would hold the old page.
  finishWebShell(outputDir);
  compressWebExport(outputDir);
}

export function ensureWebExport() {
  if (webExportIsFresh()) return true;
  console.log('Building the web app (app/dist)…');
  return exportApp('web', webDir);
}
