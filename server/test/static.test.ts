/*
 * Checks how the server delivers the web app, once for each database dialect. The first suite
 * writes a small web folder into a temporary directory, starts a test app that finds it through
 * WEB_DIR, and compares replies with the very strings it wrote to disk. Compressed copies, cache
 * headers, unknown paths and paths that climb out of the folder are all asked for with in-process
 * GET requests, so the tests share the app and the folder but do not depend on each other's order.
 * The second suite starts the app without WEB_DIR and expects a plain-text notice at the root
 * while the API keeps answering.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { notBuiltMessage } from '../src/plugins/static.ts';
import { dialects } from './helpers/db.ts';
import { testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

const indexHtml = '<!doctype html><div id="root"></div>';
/**
 * The 32 hex digits in the name matter: this file is expected to be cached for good, while
 * entry.js in the same folder, without such digits, must come with no-cache.
 */
const bundleName = 'index-2fb889e861c2351a10b14c1cc862e7cc.js';
const bundle = 'console.log("bundle");'.repeat(100);
/**
 * 31536000 seconds are 365 days. That is only sound for a name that changes with its content,
 * since a browser will not ask for it again.
 */
const immutable = 'public, max-age=31536000, immutable';
const serviceWorker = 'self.addEventListener("fetch", () => undefined);'.repeat(40);

for (const dialect of dialects()) {
  describe(`web app on ${dialect}`, () => {
    let t: TestApp;
    // Runs while the suite is being collected, before the hook below, so each dialect gets a
    // folder of its own.
    const webDir = mkdtempSync(join(tmpdir(), 'arinora-web-'));
    before(async () => {
      writeFileSync(join(webDir, 'index.html'), indexHtml);
      mkdirSync(join(webDir, '_expo'));
      writeFileSync(join(webDir, '_expo', 'entry.js'), 'console.log(1)');
      writeFileSync(join(webDir, '_expo', bundleName), bundle);
      // The compressed copies lie beside the plain file under its full name plus .br or .gz, and
      // hold the same text, so decoding either must give back the bundle.
      writeFileSync(join(webDir, '_expo', `${bundleName}.br`), brotliCompressSync(bundle));
      writeFileSync(join(webDir, '_expo', `${bundleName}.gz`), gzipSync(bundle));
      // The page gets a gzip copy only, and sw.js below a Brotli copy only; later tests rely on
      // which copy is absent.
      writeFileSync(join(webDir, 'index.html.gz'), gzipSync(indexHtml));
      writeFileSync(join(webDir, 'sw.js'), serviceWorker);
      writeFileSync(join(webDir, 'sw.js.br'), brotliCompressSync(serviceWorker));
      writeFileSync(join(webDir, 'manifest.webmanifest'), '{"name":"Arinora"}');
      // Started last, when the folder is complete, so the tests hold whether files are looked up
      // at start or on each request.
      t = await testApp(dialect, { env: { WEB_DIR: webDir } });
    });
    after(async () => {
      // Closing comes first, so the app is no longer running when its folder disappears.
      await t.close();
      rmSync(webDir, { recursive: true, force: true });
    });

    // None of these paths names a file in the folder; each must fall back to the page, with or
    // without a query string.
    for (const url of ['/', '/Signin', '/diary/detail', '/Signin?x=1']) {
      test(`${url} answers index.html`, async () => {
        const reply = await t.app.inject({ method: 'GET', url });
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.body, indexHtml);
        assert.match(String(reply.headers['content-type']), /text\/html/);
      });
    }

    test('files are served as they are', async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/_expo/entry.js' });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.body, 'console.log(1)');
    });

    const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    // Pairs of request header and expected Content-Encoding, where undefined means that the header
    // must be absent. The first row names gzip before br and still expects br, so the order in the
    // request does not decide.
    for (const [acceptEncoding, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      test(`a hashed file asked with Accept-Encoding "${acceptEncoding}" comes ${encoding ?? 'as it is'}, cached for good`, async () => {
        const reply = await t.app.inject({ method: 'GET', url: `/_expo/${bundleName}`, headers: { 'accept-encoding': acceptEncoding } });
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.headers['content-encoding'], encoding);
        assert.match(String(reply.headers['content-type']), /javascript/);
        assert.equal(reply.headers['cache-control'], immutable);
        // Expected on the uncompressed replies too: without Vary, a shared cache could hand a
        // stored Brotli body to a client that asked for plain text.
        assert.match(String(reply.headers.vary), /accept-encoding/i);
        // Compressed replies are decoded from the raw bytes, since reading them as a string would
        // damage them.
        const body = encoding ? decoders[encoding](reply.rawPayload).toString() : reply.body;
        assert.equal(body, bundle);
      });
    }

    // no-cache lets the browser keep a copy but makes it ask the server before using it, so a new
    // release of the page is noticed.
    for (const url of ['/', '/Signin?x=1', '/_expo/entry.js']) {
      test(`${url} is checked again on each use`, async () => {
        const reply = await t.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
        assert.equal(reply.headers['cache-control'], 'no-cache');
      });
    }

    for (const [url, type, encoding] of [
      ['/sw.js', /^application\/javascript/, 'br'],
      ['/manifest.webmanifest', /^application\/manifest\+json/, undefined],
    ] as const) {
      test(`${url}, which says the app's version, comes as ${type.source} and is checked again on each use`, async () => {
        const reply = await t.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
        assert.equal(reply.statusCode, 200);
        assert.match(String(reply.headers['content-type']), type);
        assert.equal(reply.headers['content-encoding'], encoding);
        assert.equal(reply.headers['cache-control'], 'no-cache');
      });
    }

    test('the page comes compressed when a compressed copy exists', async () => {
      // Brotli is accepted, but only index.html.gz exists, so the reply must settle for gzip. The
      // path is an app route, which shows that the fallback page is compressed as well.
      const reply = await t.app.inject({ method: 'GET', url: '/Signin', headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(reply.headers['content-encoding'], 'gzip');
      assert.equal(gunzipSync(reply.rawPayload).toString(), indexHtml);
      assert.match(String(reply.headers['content-type']), /text\/html/);
    });

    // The fallback has limits: a missing name with a file extension and anything under /api must
    // fail plainly. /Signin is the page, but /api/Signin is not.
    for (const url of ['/_expo/missing.js', '/favicon.ico', '/api/Signin', '/api/diary/detail', '/api']) {
      test(`${url} is a JSON 404, never the page`, async () => {
        const reply = await t.app.inject({ method: 'GET', url });
        assert.equal(reply.statusCode, 404);
        assert.deepEqual(reply.json(), { status: false });
      });
    }

    for (const url of ['/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/_expo/..%2f..%2f..%2fetc%2fpasswd']) {
      test(`${url} stays inside the web folder`, async () => {
        const reply = await t.app.inject({ method: 'GET', url });
        // Only the body is checked, so either the page or a 404 passes, as long as no text from a
        // passwd file appears.
        assert.doesNotMatch(reply.body, /root:/);
      });
    }
  });

  describe(`web app not built, on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      // No WEB_DIR is passed here, which is what sets this suite apart from the one above.
      t = await testApp(dialect);
    });
    after(() => t.close());

    test('/ says that the web app is not built', async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/' });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.body, notBuiltMessage);
      assert.match(String(reply.headers['content-type']), /text\/plain/);
    });

    test('the API still answers', async () => {
      assert.deepEqual((await t.app.inject({ method: 'GET', url: '/api/health' })).json(), { status: true });
      assert.equal((await t.app.inject({ method: 'GET', url: '/api/unknown' })).statusCode, 404);
    });
  });
}
