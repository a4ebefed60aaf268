// Narrow phones: nothing pans sideways (the closed drawer waits clipped beside the page, the
// preparation popup stands in the middle), labels stay whole, and a focused field shows its own frame
// rather than the browser's ring.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { api, createUser, signIn, storeKeys } from './lib/account.ts';
import { newPhonePage, screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

/**
 * Both suites below share this run's server and browser. Each test signs up an address that
 * carries its own width (kesik320, dar320), so no test meets another's account.
 */
const run = startRun();
const widths = [320, 360, 412];

/**
 * The root's scrollWidth never falls below the width of the window, so a result equal to the
 * viewport means nothing sticks out sideways. A box ending at 330 on a 320 point screen would give
 * 330.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

/** Texts shown cut short: wider than the box that holds them. */
const cutTexts = (page: Page, texts: string[]) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div'))
        .filter((element) => element.children.length === 0 && wanted.includes(element.textContent ?? ''))
        .filter((element) => element.scrollWidth > element.clientWidth)
        .map((element) => element.textContent),
    texts,
  );

/**
 * Texts drawn cut: wider than their own box, or reaching out of the button that holds them (into its
 * padding, against its edge) or out of the window.
 */
const clippedTexts = (page: Page, texts: string[]) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div'))
        .filter((element) => element.children.length === 0 && wanted.includes(element.textContent ?? ''))
        .filter((element) => {
          const box = element.getBoundingClientRect();
          // Within a button, inside its padding.
          const button = element.closest('[role="button"]');
          // A text outside any button is measured against the whole document instead. The style is
          // then null, both paddings count as 0, and the window edges are the limits that matter.
          const frame = (button ?? document.documentElement).getBoundingClientRect();
          const style = button ? getComputedStyle(button) : null;
          // For a button from 10 to 110 with 8 of padding on each side, the label must lie between
          // 18 and 102. The 0 here and innerWidth below keep a button that itself leaves the
          // window from widening that range.
          const left = Math.max(0, frame.left + parseFloat(style?.paddingLeft ?? '0'));
          const right = Math.min(window.innerWidth, frame.right - parseFloat(style?.paddingRight ?? '0'));
          // Half a pixel of slack absorbs fractional layout: with a limit of 18, a label starting
          // at 17.6 passes and one at 17.4 is reported.
          const outside = box.left < left - 0.5 || box.right > right + 0.5;
          // The two tests catch different things: text cut off by its own box leaves that box in
          // place, while a box pushed over an edge may still hold its whole text.
          return element.scrollWidth > element.clientWidth || outside;
        })
        .map((element) => element.textContent),
    texts,
  );

/**
 * Pictures of a sideways row that its edge cuts through more than their plain first quarter, where
 * their caption would be; and any that reach out of the window.
 */
const cutPictures = (page: Page, names: string[]) =>
  page.evaluate(
    (wanted) =>
      wanted.filter((name) => {
        // The name goes into the selector between double quotes as it stands, so callers must pass
        // names without a double quote or backslash.
        const picture = document.querySelector(`[aria-label="${name}"]`);
        // A picture that is not found counts as cut, so a changed label fails the test instead of
        // passing it.
        if (!picture) return true;
        let row = picture.parentElement;
        // Climbs to the nearest ancestor that clips or scrolls sideways, since its edge is what
        // cuts the picture. If there is none the loop ends on null and the document's own frame is
        // used.
        while (row && getComputedStyle(row).overflowX === 'visible') row = row.parentElement;
        const box = picture.getBoundingClientRect();
        const frame = (row ?? document.documentElement).getBoundingClientRect();
        // The width left in view inside the row. A picture scrolled wholly out of it gives zero or
        // a negative number, which the next line accepts as not cut.
        const shown = Math.min(box.right, frame.right) - Math.max(box.left, frame.left);
        // For a picture 100 wide, up to 25 in view is fine, and so is 99.5 or more; anything
        // between is reported. A row reaching past the window's right edge is reported whatever
        // its pictures show.
        return frame.right > window.innerWidth || (shown > box.width / 4 && shown < box.width - 0.5);
      }),
    names,
  );

/** Small, common and large phone screens. */
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const NOW = Date.parse('2026-03-10T09:00:00.000Z');

describe('dashboard tiles, coping pictures and the call picture from 320 points up', () => {
  for (const viewport of phones) {
    test(`at ${viewport.width}x${viewport.height}: tile labels whole, no picture cut through, the call picture inside the window`, async () => {
      const email = `kesik${viewport.width}@example.com`;
      await createUser(run.server, email);
      const reply = await signIn(run.server, email);
      // Five days of 86,400,000 ms before NOW gives 2026-03-05T09:00:00.000Z. The same value goes
      // to the service and into the stored user data, so the two agree.
      const quit = new Date(NOW - 5 * 86_400_000).toISOString();
      const release = { date: quit, time: quit };
      await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release });
      const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
      const page = await openAtTime(run.browser, run.server, keys, NOW);
      // Drawn at this size from the start, not redrawn after a resize.
      await page.setViewportSize(viewport);
      await page.reload();
      const name = `narrow-${viewport.width}x${viewport.height}`;

      const tiles = page.getByText('Tetikleyicileri Bul');
      await tiles.waitFor();
      await tiles.scrollIntoViewIfNeeded();
      assert.equal(await pageWidth(page), viewport.width);
      // Comparing the whole list with an empty one, rather than its length, makes a failure print
      // the labels that are cut.
      assert.deepEqual(await clippedTexts(page, ['Duygular', 'Yoksunluk', 'Durum']), []);
      await screenshot(page, `${name}-triggers`);

      const coping = ['Sigara isteğiyle baş etme', 'Stresle baş etme', 'Tetikleyicilerle baş etme'];
      await page.getByRole('button', { name: coping[0] }).scrollIntoViewIfNeeded();
      assert.deepEqual(await cutPictures(page, coping), []);
      await screenshot(page, `${name}-coping`);

      await page.getByRole('button', { name: 'Menü' }).first().click();
      await page.getByText("OVRAM'ı ARA").click();
      const call = page.getByTestId('counselling-call');
      await call.waitFor();
      await call.scrollIntoViewIfNeeded();
      const box = await call.boundingBox();
      // boundingBox gives null for an element that is not visible, so that is tested first. On a
      // 320 point screen a picture at x 20 may be at most 300 wide.
      assert.ok(box && box.x >= 0 && box.x + box.width <= viewport.width, `call picture ${JSON.stringify(box)}`);
      assert.equal(await pageWidth(page), viewport.width);
      await screenshot(page, `${name}-call`);
      await page.context().close();
    });
  }
});

describe('from 320 points up', () => {
  for (const width of widths) {
    test(`at ${width} points: no sideways scroll, whole labels, the popup centred`, async () => {
      const email = `dar${width}@example.com`;
      await createUser(run.server, email);
      const reply = await signIn(run.server, email);
      // The page gets the server's time, and the quit date further down is counted from the same
      // clock, so "three days ahead" holds for both.
      const page = await newPhonePage(run.browser, { viewport: { width, height: 640 }, hasTouch: true, isMobile: true }, { time: run.server.now() });

      // No user data is stored yet, so the page opens on the sign-in form although the account has
      // already signed in through the service. That reply is kept for the second half of the test.
      await storeKeys(page, run.server, { 'information-skip': true });
      await page.goto(run.server.url);
      await page.getByText('Hoş Geldiniz!').waitFor();
      assert.equal(await pageWidth(page), width);
      const google = await page.getByRole('button', { name: 'Google İle Devam Et' }).innerText();
      // innerText puts a newline between blocks or at a line break element, not where a long line
      // merely wraps, so the two parts have to be separate lines in the markup. Lines without a
      // letter are dropped; \p{L} also counts Turkish letters such as İ.
      assert.deepEqual(google.split('\n').filter((line) => /\p{L}/u.test(line)), ['Google İle', 'Devam Et'], 'two even lines, "Et" never alone');

      await page.getByLabel('E-Posta').focus();
      // Reads whichever element has the focus, so it must follow the focus() call. An outline
      // counts if its style is auto, at any width, or if its width is not 0px.
      const focused = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { outline: style.outlineStyle === 'auto' || style.outlineWidth !== '0px', border: style.borderTopWidth };
      });
      assert.deepEqual(focused, { outline: false, border: '2px' }, 'the field frame, doubled, is the focus mark');
      if (width === 360) await screenshot(page, 'narrow-signin-focused');

      // Quit date three days ahead, so the preparation panel shows.
      const ahead = new Date(run.server.now() + 3 * 86_400_000).toISOString();
      // With the earlier sign-in reply stored, the next goto lands on the smoke-free time instead
      // of the form, and nothing has to be typed.
      await storeKeys(page, run.server, {
        'user-data': { ...reply, release: { date: ahead, time: ahead } },
        'information-skip': true,
        'fagestrom-skip': true,
        'time-selection-skip': true,
      });
      await page.goto(run.server.url);
      await page.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
      assert.equal(await pageWidth(page), width, 'the closed drawer adds no width');
      assert.deepEqual(await cutTexts(page, ['Anasayfa', 'Günlük', 'Sorular', 'Bildirimler', 'Başarılar', 'Destek']), []);

      const preparation = page.getByRole('button', { name: 'Bırakmaya Hazırlık Çalışmalarım' });
      await preparation.scrollIntoViewIfNeeded();
      await preparation.click();
      const heading = page.getByText('Size uygun olanlardan seçip uygulamaya başlayabilirsiniz.');
      await heading.waitFor();
      const box = await heading.boundingBox();
      assert.ok(box, 'the popup shows');
      // The heading's centre stands for the popup's. At 360 points the middle is 180, so a heading
      // at x 30 and 300 wide is exact, and one at x 33 with the same width is 3 off and fails.
      assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 2, `popup centred (${box.x}, ${box.width})`);
      assert.equal(await pageWidth(page), width);
      if (width === 360) await screenshot(page, 'narrow-preparation-popup');
      await page.context().close();
    });
  }
});
