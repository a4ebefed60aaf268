// The two web builds a first-load comparison needs: this app's export and the blank baseline app's.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { repoRoot } from '../../e2e/lib/server.ts';

/** Where the blank baseline app's sources are: BLANK_APP, else the shared baseline beside the repository. */
export function blankAppSource(): string {
  const candidates = [process.env.BLANK_APP, join(repoRoot, '..', 'shared/baseline/blank-app'), '/work/shared/baseline/blank-app'];
  const found = candidates.find((dir) => dir && existsSync(join(dir, 'package.json')));
  if (!found) throw new Error('the blank baseline app was not found; set BLANK_APP to its folder');
  return found;
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * A built copy of the blank app under tmp/ (its source folder may be read-only): copied, installed
 * and exported the first time, reused after. Returns the copy's folder; its export is in dist/.
 */
export function blankAppBuild(): string {
  const copy = join(repoRoot, 'tmp/baseline/blank-app');
  if (!existsSync(join(copy, 'package.json'))) cpSync(blankAppSource(), copy, { recursive: true });
  if (!existsSync(join(copy, 'node_modules'))) run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], copy);
  if (!existsSync(join(copy, 'dist/index.html'))) run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], copy);
  return copy;
}

/**
 * The blank app's export with the .br and .gz copies this app's export gets, under tmp/, so that the
 * service can serve it compressed as it serves the app. Returns its folder.
 */
export async function compressedBlankExport(): Promise<string> {
  const copy = join(blankAppBuild(), 'dist-compressed');
  if (!existsSync(join(copy, 'index.html.gz'))) {
    rmSync(copy, { recursive: true, force: true });
    cpSync(join(blankAppBuild(), 'dist'), copy, { recursive: true });
    const { compressWebExport } = await import(pathToFileURL(join(repoRoot, 'scripts/compressWeb.mjs')).href);
    compressWebExport(copy);
  }
  return copy;
}

/** This app's web export (app/dist), built when stale, with its compressed copies. */
export async function appBuild(): Promise<string> {
  const { ensureWebExport, webDir } = await import(pathToFileURL(join(repoRoot, 'scripts/webExport.mjs')).href);
  if (!ensureWebExport()) throw new Error('the web export of the app could not be built');
  return webDir as string;
}

/** Bytes of the scripts index.html loads at start, raw and gzip -9. */
export function initialScripts(webDir: string): { files: number; raw: number; gzip: number } {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const content = readFileSync(join(webDir, source.replace(/^\//, '')));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: sources.length, raw, gzip };
}
