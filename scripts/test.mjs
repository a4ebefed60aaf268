// The whole test command: lint, typecheck, app tests, server tests, bundle exports, browser tests.
// Every step runs even after a failure, and the last line sums every check: "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { appDir, root, webDir } from './webExport.mjs';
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

function nodeTestCounts({ code, output }) {
  const pass = lastCount(output, 'pass');
  const fail = lastCount(output, 'fail');
  if (code !== 0 && fail === 0) return { passed: pass, failed: 1 };
  if (pass + fail === 0) return { passed: 0, failed: 1 };
  return { passed: pass, failed: fail };
}

const stepCount = ({ code }) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const steps = [
  { name: 'lint', run: () => run('npx', ['eslint', '.', '--max-warnings', '0']), count: stepCount },
  // The layer rules shown failing on fixtures, so a rule that stopped matching would be noticed.
  { name: 'lint rules', group: 'lint', run: () => run(process.execPath, ['--test', 'scripts/lint/']), count: nodeTestCounts },
  ...['app', 'server', 'e2e'].map((project) => ({
    name: `typecheck ${project}`,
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
        return { ...result, counts: { passed: report.numPassedTests, failed: failed || (result.code === 0 ? 0 : 1) } };
      } catch {
        return { ...result, counts: { passed: 0, failed: 1 } };
      }
    },
    count: (result) => result.counts,
  },
  {
    name: 'server tests',
    group: 'server',
    run: () => {
      if (process.env.CI && !process.env.PG_URL) {
        console.error('PG_URL is not set: CI runs the server tests on PostgreSQL too (.ci/run starts one).');
        return Promise.resolve({ code: 1, output: '' });
      }
      return run('npm', ['test', '-w', 'server']);
    },
    count: nodeTestCounts,
  },
  {
    name: 'tools tests',
    group: 'tools',
    run: () => run(process.execPath, ['--test', 'tools/images/']),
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
    name: 'e2e',
    group: 'e2e',
    run: () => {
      const chromium = findChromium();
      if (!chromium.path) {
        console.error(chromium.message);
        return Promise.resolve({ code: 1, output: '' });
      }
      return run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...e2eFiles()], {
        env: { ...process.env, CHROMIUM_PATH: chromium.path, WEB_DIR: webDir },
      });
    },
    count: nodeTestCounts,
  },
];

function exportStep(platform, outputDir) {
  return run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: appDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function e2eFiles() {
  return readdirSync(join(root, 'e2e'))
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join('e2e', file));
}

let passed = 0;
let failed = 0;
const lines = [];
for (const step of steps) {
  if (only.length && !only.includes(step.name) && !only.includes(step.group)) continue;
  console.log(`\n=== ${step.name} ===`);
  const started = Date.now();
  const result = await step.run();
  const counts = step.count(result);
  passed += counts.passed;
  failed += counts.failed;
  lines.push(`${counts.failed ? 'FAIL' : 'ok  '} ${step.name}: ${counts.passed} passed, ${counts.failed} failed (${Math.round((Date.now() - started) / 1000)} s)`);
}
console.log(`\n${lines.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
