// The web app as a phone browser installs it: its manifest and page head, and the service worker that
// lets a second visit start without the network, the dashboard counting on from the last known quit date.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import type { Page } from 'playwright-core';
import { api, createUser, openWithKeys, signIn } from './lib/account.ts';
import { screenshot, shellKept } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

// Five seconds into a minute in Istanbul, for the phone's counter and the service alike.
const now = Date.parse('2025-03-10T14:30:05+03:00');
/**
 * The hooks registered here fill `run` only when the tests start, so `run.server` and
 * `run.browser` can be read inside a test but not while the file loads.
 */
const run = startRun({ time: now });
const minute = 60_000;
const day = 24 * 60 * minute;

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with one non-text byte and then the letters "PNG", hence bytes 1 to 3.
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  // The signature takes 8 bytes, and the first chunk's length and type 8 more, so the big-endian
  // width sits at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Fetches from Node rather than from the page, so the answer comes from the service itself and not
 * through the service worker.
 */
async function fetchOk(path: string): Promise<Response> {
  const response = await fetch(`${run.server.url}${path}`);
  assert.equal(response.status, 200, path);
  return response;
}

/** Every cached address of the shell, as paths. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      // Only the path is kept: the origin holds a port that changes with the run, and a query
      // string would get in the way of comparing.
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

// The tests share one service, but each phone gets a browser context of its own, so storage,
// caches and service workers do not pass from one test to the next.
describe('the installable web app', () => {
  test('its manifest names the app, starts full-screen at the root in Turkish, and its icons are there', async () => {
    const response = await fetchOk('/manifest.webmanifest');
    assert.match(String(response.headers.get('content-type')), /^application\/manifest\+json/);
    const manifest = await response.json();
    assert.deepEqual(
      { name: manifest.name, start_url: manifest.start_url, display: manifest.display, lang: manifest.lang },
      { name: 'Arinora', start_url: '/', display: 'standalone', lang: 'tr' },
    );
    assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
    const purposes = new Set<string>();
    for (const icon of manifest.icons) {
      const bytes = Buffer.from(await (await fetchOk(icon.src)).arrayBuffer());
      // The declared size must be the real one: a header of 192 by 192 joins to "192x192", the
      // form the manifest uses.
      assert.equal(pngSize(bytes).join('x'), icon.sizes, icon.src);
      purposes.add(icon.purpose);
    }
    // The set folds repeated purposes and sorting removes the manifest's order. An icon declaring
    // "any maskable" in one string would fail here, as each purpose needs an icon of its own.
    assert.deepEqual([...purposes].sort(), ['any', 'maskable']);
    assert.ok(manifest.icons.some((icon: { sizes: string }) => icon.sizes === '192x192'));
    assert.ok(manifest.icons.some((icon: { sizes: string }) => icon.sizes === '512x512'));
    const worker = await fetchOk('/sw.js');
    assert.match(String(worker.headers.get('content-type')), /javascript/);
    // "no-cache" lets the browser store the worker but makes it ask again before reuse, so a
    // changed worker is noticed.
    assert.equal(worker.headers.get('cache-control'), 'no-cache');
  });

  test('the page is in Turkish, links the manifest and its icons, and asks for nothing missing', async () => {
    const missing: string[] = [];
    // The listener goes on after storage is filled at /api/health and before the app loads, so it
    // sees the app's very first requests.
    const page = await openWithKeys(run.browser, run.server, {}, (page) =>
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${new URL(response.url()).pathname}`);
      }),
    );
    await page.getByText('Introyu Atla').first().waitFor();
    // Missing tags give undefined or an empty description instead of throwing in the page, so the
    // assertion for that tag is the one that fails.
    const head = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? '',
      themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
      manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.getAttribute('href'),
      touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.getAttribute('href'),
      capable: document.querySelector<HTMLMetaElement>('meta[name="apple-mobile-web-app-capable"]')?.content,
    }));
    const manifest = await (await fetchOk('/manifest.webmanifest')).json();
    assert.equal(head.lang, 'tr');
    assert.match(head.description, /sigara/i);
    assert.equal(head.themeColor, manifest.theme_color);
    assert.equal(head.manifest, '/manifest.webmanifest');
    assert.equal(head.capable, 'yes');
    assert.deepEqual(pngSize(Buffer.from(await (await fetchOk(head.touchIcon ?? '')).arrayBuffer())), [180, 180]);
    // Waiting for the worker also gives late responses time to be noted before the list is
    // checked.
    await shellKept(page);
    assert.deepEqual(missing, []);
    await page.context().close();
  });

  test('a second visit without the network opens the introduction for a signed-out phone', async () => {
    const page = await openWithKeys(run.browser, run.server, {});
    await page.getByText('Introyu Atla').first().waitFor();
    // Going offline before the worker is active could leave the reload with nothing to answer it.
    await shellKept(page);
    await page.context().setOffline(true);
    await page.reload();
    await page.getByText('Introyu Atla').first().waitFor();
    await screenshot(page, 'installable-offline-introduction');
    await page.context().close();
  });

  test('a second visit without the network opens the dashboard, counting on from the last known quit date', async () => {
    // Exactly 3 days and 4 minutes back is 14:26:05 on 7 March, so the counter should read 03, 00,
    // 04.
    const quit = now - 3 * day - 4 * minute;
    await createUser(run.server, 'cevrimdisi@ornek.com');
    const reply = await signIn(run.server, 'cevrimdisi@ornek.com');
    const release = { date: new Date(quit).toISOString(), time: new Date(quit).toISOString() };
    assert.equal((await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release })).reply.status, true);
    // The phone has no quit date of its own: it comes from the service's user record, kept from the first visit.
    const keys = { 'user-data': { ...reply, release: null }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
    const page = await openAtTime(run.browser, run.server, keys, now);
    // Each digit is a direct child of the counter element, so the texts "0" and "3" are joined to
    // "03" below.
    const digits = (testID: string) => page.getByTestId(testID).locator(':scope > *').allInnerTexts();
    const counter = async () => [(await digits('smoke-free-days')).join(''), (await digits('smoke-free-hours')).join(''), (await digits('smoke-free-minutes')).join('')];
    // Polls up to 100 times, sleeping 100 ms of real time and pushing the phone's clock 1 ms to
    // fire timers that are due. All the pushes together add at most 100 ms, too little to disturb
    // the minutes. The final assertion shows the last reading.
    const eventually = async (expected: string[], message: string) => {
      let actual = await counter();
      for (let tries = 0; tries < 100 && !isDeepStrictEqual(actual, expected); tries += 1) {
        await sleep(100);
        await page.clock.runFor(1);
        actual = await counter();
      }
      assert.deepEqual(actual, expected, message);
    };
    // The date must have arrived before the network goes, or the offline reload would have nothing
    // to count from.
    await eventually(['03', '00', '04'], 'the counter of the first visit');
    await shellKept(page);

    await page.context().setOffline(true);
    await page.reload();
    await eventually(['03', '00', '04'], 'the counter after a reload without the network');
    // Advancing the fake clock fires the page's timers without a real minute's wait. The minutes
    // go from 04 to 05 as long as less than a minute has passed since the phone was opened.
    await page.clock.runFor(minute);
    await eventually(['03', '00', '05'], 'the counter a minute on, still without the network');
    await screenshot(page, 'installable-offline-dashboard');
    const cached = await cachedPaths(page);
    // Finding the page in the list also proves the caches were really read; an empty list would
    // pass the next check by itself.
    assert.ok(cached.includes('/index.html'), 'the page is kept');
    assert.deepEqual(cached.filter((path) => path.startsWith('/api/')), [], 'no answer of the service is kept');
    await page.context().close();
  });
});
