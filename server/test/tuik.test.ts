/*
 * Follows the cigarette pack price through its life on each dialect: absent, seeded, changed by
 * the admin command, and kept after refused input. The price is read over HTTP but changed by a
 * separate process that works on the same database. The tests share that database and must run in
 * the order written, since each starts from the price the previous one left.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

for (const dialect of dialects()) {
  describe(`the TÜİK pack price on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    const packPrice = () => t.app.inject({ method: 'GET', url: '/api/tuik/packPrice' });
    // Runs the real command from the repository root, with the test database's settings laid over
    // the current environment. A non-zero exit rejects the promise, so the second handler turns it
    // into an ordinary result; output is therefore stdout on success and stderr on failure.
    const setPackPrice = (...args: string[]) =>
      run(process.execPath, ['--import', 'tsx', 'server/src/cli/set-pack-price.ts', ...args], {
        cwd: repoRoot,
        env: { ...process.env, ...t.database.env },
      }).then(
        ({ stdout }) => ({ code: 0, output: stdout }),
        (error: { code: number; stderr: string }) => ({ code: error.code, output: error.stderr }),
      );

    // Must stay first: the next test seeds the table for good.
    test('is refused before the content is seeded', async () => {
      const reply = await packPrice();
      assert.equal(reply.statusCode, 404);
      assert.deepEqual(reply.json(), { status: false });
    });

    test('is seeded, and answered without a session', async () => {
      await runSeeds(t.app.db);
      const reply = await packPrice();
      assert.equal(reply.statusCode, 200);
      assert.deepEqual(reply.json(), { status: true, tuik: { packPrice: 100 } });
    });

    test('the admin command changes it, and seeding again keeps the new price', async () => {
      const result = await setPackPrice('105.5');
      assert.equal(result.code, 0, result.output);
      assert.match(result.output, /105\.5/);
      // The seed's own price is 100, so reading 105.5 afterwards proves that seeding does not
      // overwrite a stored price.
      await runSeeds(t.app.db);
      assert.deepEqual((await packPrice()).json(), { status: true, tuik: { packPrice: 105.5 } });
    });

    // A decimal comma, zero and a missing argument each end with exit code 2 and leave 105.5 in
    // place.
    for (const args of [['105,5'], ['0'], []]) {
      test(`the admin command refuses ${args.length ? args.map((arg) => `"${arg}"`).join(' ') : 'no price'}`, async () => {
        const result = await setPackPrice(...args);
        assert.equal(result.code, 2);
        assert.match(result.output, /Usage/);
        assert.deepEqual((await packPrice()).json(), { status: true, tuik: { packPrice: 105.5 } });
      });
    }
  });
}
