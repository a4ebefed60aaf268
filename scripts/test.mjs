// The whole test command: lint, typecheck, app tests, server tests, bundle exports, browser tests.
// Every step runs even after a failure, and the last line sums every check: "N passed, N failed, N skipped".
// Outside CI a step that needs what this machine lacks (a browser, PostgreSQL) is skipped with a notice;
// under CI it fails.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { appDir, finishWebExport, root, webDir } from './webExport.mjs';
import { findChromium } from './chromium.mjs';

const only = process.argv.slice(2);
const tmp = join(root, 'tmp');
mkdirSync(tmp, { recursive: true });

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env: process.env, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const tee = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    tee(child.stdout, process.stdout);
    tee(child.stderr, process.stderr);
    child.on('error', (error) => resolve({ code: 1, output: output + String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

// node:test ends with "ℹ pass N" and "ℹ fail N" on a terminal, "# pass N" and "# fail N" when piped; the last one counts.
function lastCount(output, word) {
  const counts = [...output.matchAll(new RegExp(`^(?:ℹ|#) ${word} (\\d+)$`, 'gm'))];
  return Number(counts.at(-1)?.[1] ?? 0);
}

function nodeTestCounts({ code, output, skipped = 0 }) {
  if (code === 0 && !output && skipped) return { passed: 0, failed: 0, skipped };
  const pass = lastCount(output, 'pass');
  const fail = lastCount(output, 'fail');
  const skip = lastCount(output, 'skipped') + skipped;
  if (code !== 0 && fail === 0) return { passed: pass, failed: 1, skipped: skip };
  if (pass + fail === 0) return { passed: 0, failed: 1, skipped: skip };
  return { passed: pass, failed: fail, skipped: skip };
}

const stepCount = ({ code, skipped = 0 }) => {
  if (skipped) return { passed: 0, failed: 0, skipped };
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
};

/** What a step does when this machine lacks something it needs: fail under CI, else skip with a notice. */
function lacking(message) {
  if (process.env.CI) {
    console.error(message);
    return { code: 1, output: '' };
  }
  console.error(`${message}\nSkipped (outside CI).`);
  return { code: 0, output: '', skipped: 1 };
}

const steps = [
  { name: 'lint', run: () => run('npx', ['eslint', '.', '--max-warnings', '0']), count: stepCount },
  // The layer rules shown failing on fixtures, so a rule that stopped matching would be noticed.
  { name: 'lint rules', group: 'lint', run: () => run(process.execPath, ['--test', 'scripts/lint/']), count: nodeTestCounts },
  // app/tsconfig.native.json: the same app resolved to its `.native` platform layers, as the phone bundles are.
  ...['app', 'app/tsconfig.native.json', 'server', 'e2e'].map((project) => ({
    name: `typecheck ${project.replace(/\/tsconfig\.(\w+)\.json$/, ' ($1)')}`,
    group: 'typecheck',
    run: () => run('npx', ['tsc', '-p', project, '--noEmit']),
    count: stepCount,
  })),
  {
    name: 'app tests',
    group: 'app',
    run: async () => {
      const outputFile = join(tmp, 'jest-results.json');
      rmSync(outputFile, { force: true });
      const result = await run('npx', ['jest', '--ci', '--json', `--outputFile=${outputFile}`], { cwd: appDir });
      try {
        const report = JSON.parse(readFileSync(outputFile, 'utf8'));
        // A suite that cannot run has no failed tests of its own; a failing exit code always counts.
        const failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
        const skipped = report.numPendingTests + report.numTodoTests;
        return { ...result, counts: { passed: report.numPassedTests, failed: failed || (result.code === 0 ? 0 : 1), skipped } };
      } catch {
        return { ...result, counts: { passed: 0, failed: 1 } };
      }
    },
    count: (result) => result.counts,
  },
  {
    name: 'server tests',
    group: 'server',
    run: async () => {
      if (process.env.PG_URL) return run('npm', ['test', '-w', 'server']);
      const notice = lacking('PG_URL is not set, so the server suites run on SQLite only (.ci/run starts a PostgreSQL).');
      if (!notice.skipped) return notice;
      // The SQLite half still runs; the PostgreSQL half counts as one skipped check.
      return { ...(await run('npm', ['test', '-w', 'server'])), skipped: 1 };
    },
    count: nodeTestCounts,
  },
  {
    name: 'tools tests',
    group: 'tools',
    run: () => run(process.execPath, ['--test', 'tools/images/', 'tools/icons/']),
    count: nodeTestCounts,
  },
  {
    name: 'web shell',
    group: 'tools',
    run: () => run(process.execPath, ['--test', 'scripts/webShell.test.mjs']),
    count: nodeTestCounts,
  },
  {
    // Generates the Android and iOS projects from a copy of the app and reads what the plugins wrote.
    name: 'native projects',
    group: 'native',
    run: () => run(process.execPath, ['--test', 'scripts/native/']),
    count: nodeTestCounts,
  },
  { name: 'web export', group: 'export', run: () => exportStep('web', webDir), count: stepCount },
  {
    name: 'android export',
    group: 'export',
    run: () => exportStep('android', join(tmpdir(), `arinora-android-${process.pid}`)),
    count: stepCount,
  },
  {
    name: 'ios export',
    group: 'export',
    run: () => exportStep('ios', join(tmpdir(), `arinora-ios-${process.pid}`)),
    count: stepCount,
  },
  {
    name: 'e2e',
    group: 'e2e',
    run: () => {
      const chromium = findChromium();
      if (!chromium.path) return Promise.resolve(lacking(chromium.message));
      return run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...e2eFiles()], {
        env: { ...process.env, CHROMIUM_PATH: chromium.path, WEB_DIR: webDir },
      });
    },
    count: nodeTestCounts,
  },
  {
    // A clone, an install and a whole test run: long.
    name: 'fresh clone',
    group: 'fresh',
    run: () => {
      if (process.env.ARINORA_FRESH_CLONE) return Promise.resolve({ code: 0, output: '', skipped: 1 });
      return longCheck(['fresh', 'fresh clone'], () => run(process.execPath, [join(root, 'scripts', 'freshClone.mjs')]));
    },
    count: nodeTestCounts,
  },
  {
    name: 'crash durability',
    group: 'durability',
    run: () => longCheck(['durability', 'crash durability'], () => run(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'durability.mts')])),
    count: nodeTestCounts,
  },
];

/** A long check runs under CI or when named on the command line; otherwise it counts as skipped. */
function longCheck(names, start) {
  if (process.env.CI || names.some((name) => only.includes(name))) return start();
  console.error(`Long: runs under CI or with \`npm test -- ${names[0]}\`. Skipped.`);
  return Promise.resolve({ code: 0, output: '', skipped: 1 });
}

async function exportStep(platform, outputDir) {
  const result = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: appDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // A phone bundle is built only to show that it builds.
  if (platform !== 'web') rmSync(outputDir, { recursive: true, force: true });
  if (result.code !== 0 || platform !== 'web') return result;
  try {
    finishWebExport(outputDir);
    return result;
  } catch (error) {
    console.error(error);
    return { code: 1, output: result.output + String(error) };
  }
}

function e2eFiles() {
  return readdirSync(join(root, 'e2e'))
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join('e2e', file));
}

let passed = 0;
let failed = 0;
let skipped = 0;
const lines = [];
for (const step of steps) {
  if (only.length && !only.includes(step.name) && !only.includes(step.group)) continue;
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = await step.run();
  const counts = step.count(result);
  const skips = counts.skipped ?? 0;
  passed += counts.passed;
  failed += counts.failed;
  skipped += skips;
  const mark = counts.failed ? 'FAIL' : counts.passed === 0 && skips ? 'skip' : 'ok  ';
  const seconds = Math.round((Date.now() - started) / 1000);
  lines.push(`${mark} ${step.name}: ${counts.passed} passed, ${counts.failed} failed${skips ? `, ${skips} skipped` : ''} (${seconds} s)`);
}
console.log(`\n${lines.join('\n')}`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed ? 1 : 0);
