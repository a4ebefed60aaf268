// Logging on the dashboard: feelings as triggers, a craving, and the quit reason with a picture chosen
// through the browser's file chooser, which the service keeps without its location; and the trigger and
// craving popups on small and large phones, their close button clear of what they hold, "Kaydet" in view.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

// Noon in Istanbul on 10 March 2025, on the phone and at the service: the local day is "10.03.2025".
const now = Date.parse('2025-03-10T12:00:00+03:00');
const run = startRun({ time: now });
const today = '10.03.2025';
/**
 * Turkish letters, "&" and "%" are what a wrong encoding step would damage: percent-decoding, for
 * one, would swallow the "%10" of "%100". The test later compares the stored text exactly.
 */
const reason = 'Kızım Çağla için: sağlıklı, özgür & mutlu yıllar! (%100)';

/** A small real photo as a phone writes it: with the place it was taken and the camera in its EXIF. */
async function photoWithLocation(): Promise<string> {
  // The folder is new for each call while the file name stays fixed, because the test later looks
  // for "sahil.jpg" both in the popup and at the service.
  const path = join(mkdtempSync(join(tmpdir(), 'arinora-photo-')), 'sahil.jpg');
  const beach =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="160"><rect width="120" height="100" fill="#7cc4f0"/>' +
    '<circle cx="85" cy="35" r="16" fill="#ffd34d"/><rect y="100" width="120" height="30" fill="#2b7bb9"/><rect y="130" width="120" height="30" fill="#e8cf9a"/></svg>';
  const bytes = await sharp(Buffer.from(beach))
    .withExif({
      IFD0: { Make: 'Arinora Phone', Model: 'Test' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '41/1 1/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '28/1 58/1 0/1' },
    })
    .jpeg()
    .toBuffer();
  // Without this check, a photo that never had EXIF would let the later "no location" assertion
  // pass with nothing removed.
  assert.ok((await sharp(bytes).metadata()).exif, 'the photo carries EXIF');
  writeFileSync(path, bytes);
  return path;
}

/**
 * The widths must differ from one another, since the popup tests build each account's address from
 * the width.
 */
const sizes = [
  { width: 360, height: 640 },
  { width: 320, height: 568 },
  { width: 412, height: 915 },
];

// Each popup by the button that opens it, with the texts it shows above its options.
const popups = [
  { name: 'feelings', opener: 'Duygular', texts: ['DUYGULAR', 'Sigara kullanmadığınız zamanlarda yaşadığınız duyguları işaretleyiniz'] },
  { name: 'ceasing', opener: 'Yoksunluk', texts: ['YOKSUNLUK BELİRTİLERİ', 'Sigara kullanmadığınız zamanlarda yaşadığınız belirtileri işaretleyiniz'] },
  { name: 'cases', opener: 'Durum', texts: ['DURUMLAR', 'Size sigara içmeyi hatırlatan durumları işaretleyiniz.'] },
  { name: 'craving1', opener: 'Kendini nasıl hissediyorsun?', texts: [] },
  { name: 'craving2', opener: 'Hangi durumlarda sigara kullanma isteği yaşıyorsun?', texts: [] },
  { name: 'craving3', opener: 'Kimlerle beraber olduğunda sigara kullanma isteğin geliyor?', texts: [] },
];

/**
 * Positions are in CSS pixels from the viewport's top left corner, as Playwright's `boundingBox`
 * gives them.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes overlap only when they do so on both axes. The comparisons are strict, so touching edges
 * are allowed: a box from 0 to 10 and one starting at 10 do not overlap.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so a hidden item fails here
  // instead of counting as clear of the button.
  assert.ok(box, 'drawn');
  return box;
}

/** What lies on top at a few points inside the close button: the button itself, or something over it. */
function coveredPoints(close: Locator): Promise<string[]> {
  return close.evaluate((button) => {
    const box = button.getBoundingClientRect();
    // Fractions of the button's width and height: the centre and four points near the corners.
    // Even on a fully round button the outer points lie inside, at about 0.495 of the width from
    // the centre against a radius of 0.5.
    const points = [
      [0.5, 0.5],
      [0.15, 0.15],
      [0.85, 0.15],
      [0.15, 0.85],
      [0.85, 0.85],
    ];
    // A hit on the button or on anything within it, such as its icon, is fine. Other hits are
    // returned by their text, so a failed assertion shows what is on top; a point outside the
    // viewport hits nothing and is reported too.
    return points
      .map(([x, y]) => document.elementFromPoint(box.left + x * box.width, box.top + y * box.height))
      .filter((hit) => !hit || !button.contains(hit))
      .map((hit) => hit?.textContent ?? 'nothing');
  });
}

/** Scrolls the popup's list to its end; false when it has nothing to scroll. */
function scrollToEnd(popup: Locator): Promise<boolean> {
  return popup.evaluate((dialog) => {
    // Takes the first element in document order that overflows and may scroll. The extra pixel
    // keeps a rounding difference from passing for scrollable content.
    const list = Array.from(dialog.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (!list) return false;
    // The browser limits the value to the last reachable position: a list 900 high in a 400 high
    // frame stops at 500.
    list.scrollTop = list.scrollHeight;
    return true;
  });
}

/**
 * Prepares an account with a quit date, both at the service and in the phone's storage, and opens
 * it past the onboarding steps. The token is returned so that a test can ask the service directly
 * what it has stored.
 */
async function openDashboard(email: string, viewport: { width: number; height: number }): Promise<{ page: Page; token: string }> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  const release = { date: new Date(now - 3 * 86_400_000).toISOString(), time: new Date(now - 3 * 86_400_000).toISOString() };
  await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release });
  // `release` comes after the spread, so it replaces whatever the sign-in reply held under that
  // name.
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(run.browser, run.server, keys, now);
  // The phone opens at its default size and is resized afterwards, so the wait below is for the
  // dashboard at the requested size.
  await page.setViewportSize(viewport);
  await page.getByText('Tetikleyicileri Bul').waitFor();
  return { page, token: reply.token };
}

/**
 * Checks about every 100 ms, for some ten seconds plus the time of the checks. A check that throws
 * ends the wait at once, so a check that may fail early must catch its own error.
 */
async function until(check: () => Promise<boolean>, message: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await check()) return;
    await sleep(100);
  }
  assert.fail(message);
}

describe('logging on the dashboard', () => {
  test('feelings, a craving, and the quit reason with a picture that loses its location', async () => {
    const { page, token } = await openDashboard('kayit@ornek.com', { width: 360, height: 640 });
    // The locator is looked up anew at each use, so it serves every popup in turn. That works
    // while one popup is open at a time, which is why each is awaited as detached before the next
    // opens.
    const popup = page.getByRole('dialog');

    await page.getByRole('button', { name: 'Duygular', exact: true }).click();
    await popup.getByText('DUYGULAR', { exact: true }).waitFor();
    const save = popup.getByRole('button', { name: 'Kaydet' });
    // This reads the state once without retrying, so it has to come after the wait for the popup's
    // title and before the first tick.
    assert.equal(await save.isDisabled(), true, '"Kaydet" waits for a tick');
    await popup.getByRole('button', { name: 'Kaygılı', exact: true }).click();
    await popup.getByRole('button', { name: 'Stresli', exact: true }).click();
    await screenshot(page, 'logging-feelings');
    await save.click();
    await popup.waitFor({ state: 'detached' });
    // Only the feelings and the date are compared, so other fields of the record do not matter,
    // but a second record or a missing tick would fail.
    assert.deepEqual(
      (await api(run.server, 'triggers', { token })).reply.triggers.map(({ feelings, date }: Record<string, unknown>) => ({ feelings, date })),
      [{ feelings: ['Kaygılı', 'Stresli'], date: today }],
    );

    await page.getByRole('button', { name: 'Kendini nasıl hissediyorsun?' }).click();
    await popup.getByRole('button', { name: 'Rahat', exact: true }).click();
    await screenshot(page, 'logging-craving');
    await popup.getByRole('button', { name: 'Kaydet' }).click();
    await popup.waitFor({ state: 'detached' });
    const craving = (await api(run.server, 'craving', { token })).reply.craving;
    assert.deepEqual(craving.map(({ craving1, date }: Record<string, unknown>) => ({ craving1, date })), [{ craving1: ['Rahat'], date: today }]);

    await page.getByRole('button', { name: 'Bırakma Sebebim' }).click();
    await popup.getByLabel('Açıklama Girin').fill(reason);
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await popup.getByRole('button', { name: 'Resim Seçin' }).click();
    await (await chooser).setFiles(await photoWithLocation());
    // The label can match more than one element, and the last is read. A failed read counts as an
    // empty value, so the polling goes on until the name appears.
    await until(async () => (await popup.getByLabel('Resim Seçin', { exact: true }).last().inputValue().catch(() => '')) === 'sahil.jpg', 'the chosen file is named');
    await screenshot(page, 'logging-quit-reason-popup');
    await popup.getByRole('button', { name: 'Kaydet' }).click();
    await popup.waitFor({ state: 'detached' });

    const image = page.getByRole('img', { name: 'Motivasyon resmi' });
    await page.getByText(reason).waitFor();
    await image.scrollIntoViewIfNeeded();
    // `complete` is also true for an image that failed to load, so the natural width of 120, the
    // photo's own, is what proves the picture arrived.
    await until(() => image.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth === 120), 'the picture is drawn');
    await screenshot(page, 'logging-quit-reason');

    const { media } = (await api(run.server, 'medias', { token })).reply;
    assert.equal(media.content, reason, 'the text arrives as typed');
    assert.equal(media.file.name, 'sahil.jpg');
    // The stored path is relative to /api, and this request carries the owner's token; the same
    // address is asked again without one below.
    const served = await fetch(`${run.server.url}/api${media.file.path}`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(served.status, 200);
    const kept = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    assert.equal(kept.exif, undefined, 'no location or camera left in the stored picture');
    // The size is unchanged from the 120 by 160 drawing, so dropping the metadata neither scaled
    // nor turned the picture.
    assert.deepEqual([kept.width, kept.height], [120, 160]);
    assert.equal((await fetch(`${run.server.url}/api${media.file.path}`)).status, 401, 'the picture is not public');

    // Later the text goes, then the picture: the panel is back to its single button.
    await page.getByRole('button', { name: 'Düzenle' }).click();
    assert.equal(await popup.getByLabel('Açıklama Girin').inputValue(), reason);
    await screenshot(page, 'logging-quit-reason-edit');
    await popup.getByRole('button', { name: 'Açıklamayı sil' }).click();
    await popup.waitFor({ state: 'detached' });
    // `count` answers at once without waiting, so it is polled until the panel behind the closed
    // popup has caught up.
    await until(async () => (await page.getByText(reason).count()) === 0, 'the text is gone');
    await screenshot(page, 'logging-picture-only');
    await page.getByRole('button', { name: 'Düzenle' }).click();
    await popup.getByRole('button', { name: 'Resmi sil' }).click();
    await popup.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bırakma Sebebim' }).waitFor();
    // The file is null but the media record is still there, unlike an account that never saved
    // one, where `media` itself is undefined.
    assert.equal((await api(run.server, 'medias', { token })).reply.media.file, null);
    await screenshot(page, 'logging-quit-reason-empty');
    await page.context().close();
  });

  test('with the service out of reach a tick save and the quit reason wait on the phone, marked, and nothing reaches the service', async () => {
    const { page, token } = await openDashboard('kopuk@ornek.com', { width: 360, height: 640 });
    const popup = page.getByRole('dialog');
    // Only the page's two save requests are cut off. The test's own `api` calls go out from Node,
    // past these routes, and can still ask the service what arrived. The "*" at the end of the
    // second pattern also covers a query string.
    await page.route('**/api/triggers/add', (route) => route.abort());
    await page.route('**/api/medias/add*', (route) => route.abort());

    await page.getByRole('button', { name: 'Durum', exact: true }).click();
    await popup.getByRole('button', { name: 'Kutlamalar', exact: true }).click();
    const refused = page.waitForEvent('requestfailed');
    await popup.getByRole('button', { name: 'Kaydet' }).click();
    await refused;
    // No answer came: the record is kept as saved, and the panel marks it.
    await popup.waitFor({ state: 'detached' });
    await page.getByText('Gönderilmeyi bekliyor').first().waitFor();
    await screenshot(page, 'logging-trigger-waiting');

    await page.getByRole('button', { name: 'Bırakma Sebebim' }).click();
    await popup.getByLabel('Açıklama Girin').fill('Sağlığım için');
    const upload = page.waitForEvent('requestfailed');
    await popup.getByRole('button', { name: 'Kaydet' }).click();
    await upload;
    await popup.waitFor({ state: 'detached' });
    await page.getByText('Sağlığım için').waitFor();
    // One mark was already there from the trigger record, so the quit reason's own mark makes two.
    await until(async () => (await page.getByText('Gönderilmeyi bekliyor').count()) === 2, 'the quit reason is marked too');
    await screenshot(page, 'logging-quit-reason-waiting');
    // The service answers here, so the empty list and the undefined media show that nothing was
    // stored, not that it was down.
    assert.deepEqual((await api(run.server, 'triggers', { token })).reply.triggers, []);
    assert.equal((await api(run.server, 'medias', { token })).reply.media, undefined);
    await page.context().close();
  });

  test('the panels on a larger phone', async () => {
    const { page } = await openDashboard('buyuk@ornek.com', { width: 412, height: 915 });
    await page.getByText('Sigara Kullanma İsteği Ölçümü').scrollIntoViewIfNeeded();
    await screenshot(page, 'logging-panels-412');
    await page.context().close();
  });
});

describe('the trigger and craving popups', () => {
  // The tests are registered while the file loads, so the loop may use only the fixed list of
  // sizes; the service and browser are first touched inside the test.
  for (const size of sizes) {
    test(`at ${size.width}x${size.height}: the close button covers nothing and "Kaydet" is in view`, async () => {
      const { page } = await openDashboard(`acilir${size.width}@ornek.com`, size);
      const popup = page.getByRole('dialog');
      for (const { name, opener, texts } of popups) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        const close = popup.getByRole('button', { name: 'Kapat' });
        await close.waitFor();
        const save = popup.getByRole('button', { name: 'Kaydet' });
        await save.waitFor();
        const closeBox = await boxOf(close);

        // The options are whatever buttons remain after leaving out "Kapat", known by its label,
        // and "Kaydet", known by its text. `all` does not wait for elements, so the waits above
        // must come first.
        const options = [];
        for (const button of await popup.getByRole('button').all()) {
          if ((await button.getAttribute('aria-label')) !== 'Kapat' && (await button.innerText()) !== 'Kaydet') options.push(button);
        }
        // With no options found, the overlap loop would pass without checking them.
        assert.ok(options.length >= 5, `${name}: its options`);
        const drawn = [...texts.map((text) => popup.getByText(text, { exact: true })), ...options];
        for (const item of drawn) {
          // Options scrolled out of sight still have a box, so they are compared at the place they
          // hold before any scrolling.
          assert.equal(overlaps(closeBox, await boxOf(item)), false, `${name}: the close button overlaps "${await item.innerText()}"`);
        }
        const saveBox = await boxOf(save);
        // The whole button must fit: on a screen 568 high, one starting at 510 and 48 high ends at
        // 558 and passes, while one starting at 530 would not.
        assert.ok(saveBox.y >= 0 && saveBox.y + saveBox.height <= size.height, `${name}: "Kaydet" is in view (${saveBox.y}..${saveBox.y + saveBox.height} of ${size.height})`);
        assert.ok(saveBox.y > closeBox.y + closeBox.height, `${name}: "Kaydet" below the close button`);
        assert.deepEqual(await coveredPoints(close), [], `${name}: nothing over the close button`);
        await screenshot(page, `popups-${size.width}-${name}`);

        // Scrolling moves other content to where the close button is, so the points are tested
        // again. A popup whose list fits the screen skips this part.
        if (await scrollToEnd(popup)) {
          assert.deepEqual(await coveredPoints(close), [], `${name}: nothing scrolls over the close button`);
          // Measured afresh, because `saveBox` holds the position from before the scroll.
          const scrolledSave = await boxOf(save);
          assert.ok(scrolledSave.y + scrolledSave.height <= size.height, `${name}: "Kaydet" stays in view after scrolling`);
          await screenshot(page, `popups-${size.width}-${name}-scrolled`);
        }
        await close.click();
        // The page is reused for the next popup, whose opener and dialog must not meet this one
        // still on screen.
        await popup.waitFor({ state: 'detached' });
      }
      await page.context().close();
    });
  }
});
