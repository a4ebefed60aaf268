// The README's first section as a newcomer meets it: a clone in a fresh folder, no browser and no
// PostgreSQL, `npm install`, `npm test`, `npm start`. Prints "ℹ pass N" / "ℹ fail N" like node:test.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { root } from './webExport.mjs';

const work = mkdtempSync(join(tmpdir(), 'arinora-fresh-'));
const clone = join(work, 'clone');
let passed = 0;
let failed = 0;

function check(name, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? 'ok' : 'FAIL'} - ${name}${ok || !detail ? '' : `\n${detail}`}`);
}

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('error', (error) => resolve({ code: 1, output: output + String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

// A PATH that holds every command of this one except the browsers.
function pathWithoutBrowsers() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs
    .map((dir, index) => {
      const shadow = join(work, 'path', String(index));
      mkdirSync(shadow, { recursive: true });
      let entries = [];
      try {
        entries = readdirSync(dir);
      } catch {
        return shadow;
      }
      for (const name of entries) {
        if (/^(chromium|chromium-browser|google-chrome.*|chrome)$/.test(name)) continue;
        try {
          symlinkSync(join(dir, name), join(shadow, name));
        } catch {
          // a name met twice keeps its first folder, as PATH does
        }
      }
      return shadow;
    })
    .join(delimiter);
}

function newcomerEnv() {
  const env = { ...process.env };
  for (const name of ['CI', 'PG_URL', 'DATABASE_URL', 'CHROMIUM_PATH', 'PLAYWRIGHT_BROWSERS_PATH', 'PORT', 'DATA_DIR', 'WEB_DIR']) {
    delete env[name];
  }
  // HOME stays (node-gyp finds the Node headers there); Playwright's browser folder is an empty one.
  const noBrowsers = join(work, 'no-browsers');
  mkdirSync(noBrowsers, { recursive: true });
  return {
    ...env,
    PATH: pathWithoutBrowsers(),
    PLAYWRIGHT_BROWSERS_PATH: noBrowsers,
    ARINORA_FRESH_CLONE: '1',
  };
}

/** Starts `npm start` on a free port and asks the address it prints for the page and the API. */
async function startAnswers(env) {
  const child = spawn('npm', ['start'], { cwd: clone, env: { ...env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const address = await new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), 180_000);
    const read = (chunk) => {
      output += chunk;
      const match = /Arinora: (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', () => resolve(undefined));
  });
  try {
    if (!address) return { ok: false, detail: output };
    const [page, health] = await Promise.all([fetch(address), fetch(new URL('/api/health', address))]);
    const html = await page.text();
    return { ok: page.status === 200 && html.includes('<div id="root">') && health.status === 200, detail: `${address}: ${page.status} / ${health.status}` };
  } catch (error) {
    return { ok: false, detail: String(error) };
  } finally {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

try {
  const cloned = await run('git', ['clone', '-q', root, clone]);
  check('the repository clones', cloned.code === 0, cloned.output);
  if (cloned.code === 0) {
    const env = newcomerEnv();
    const install = await run('npm', ['install', '--no-audit', '--no-fund'], { cwd: clone, env });
    check('npm install passes', install.code === 0, install.output.slice(-2000));
    check('npm install warns of no engine', !/EBADENGINE/.test(install.output));

    const config = await run('npx', ['--no-install', 'expo', 'config', '--type', 'public'], { cwd: join(clone, 'app'), env });
    check('Expo reads the app config without a warning', config.code === 0 && !/warning/i.test(config.output));

    const test = await run('npm', ['test'], { cwd: clone, env });
    const last = test.output.trim().split('\n').at(-1) ?? '';
    check('npm test passes with the skips listed', test.code === 0 && /^\d+ passed, 0 failed, [1-9]\d* skipped$/.test(last), last);

    const start = await startAnswers(env);
    check('npm start answers on its printed address', start.ok, start.detail);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`ℹ pass ${passed}`);
console.log(`ℹ fail ${failed}`);
process.exit(failed ? 1 : 0);
