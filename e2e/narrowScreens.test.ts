// Narrow phones: nothing pans sideways (the closed drawer waits clipped beside the page, the
// preparation popup stands in the middle), labels stay whole, and a focused field shows its own frame
// rather than the browser's ring.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createUser, signIn, storeKeys } from './lib/account.ts';
import { newPhonePage, screenshot } from './lib/browser.ts';
import { startRun } from './lib/run.ts';

const run = startRun();
const widths = [320, 360, 412];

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

describe('from 320 points up', () => {
  for (const width of widths) {
    test(`at ${width} points: no sideways scroll, whole labels, the popup centred`, async () => {
      const email = `dar${width}@example.com`;
      await createUser(run.server, email);
      const reply = await signIn(run.server, email);
      const page = await newPhonePage(run.browser, { viewport: { width, height: 640 }, hasTouch: true, isMobile: true }, { time: run.server.now() });

      await storeKeys(page, run.server, { 'information-skip': true });
      await page.goto(run.server.url);
      await page.getByText('Hoş Geldiniz!').waitFor();
      assert.equal(await pageWidth(page), width);
      const google = await page.getByRole('button', { name: 'Google İle Devam Et' }).innerText();
      assert.deepEqual(google.split('\n').filter((line) => /\p{L}/u.test(line)), ['Google İle', 'Devam Et'], 'two even lines, "Et" never alone');

      await page.getByLabel('E-Posta').focus();
      const focused = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return { outline: style.outlineStyle === 'auto' || style.outlineWidth !== '0px', border: style.borderTopWidth };
      });
      assert.deepEqual(focused, { outline: false, border: '2px' }, 'the field frame, doubled, is the focus mark');
      if (width === 360) await screenshot(page, 'narrow-signin-focused');

      // Quit date three days ahead, so the preparation panel shows.
      const ahead = new Date(run.server.now() + 3 * 86_400_000).toISOString();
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
      assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 2, `popup centred (${box.x}, ${box.width})`);
      assert.equal(await pageWidth(page), width);
      if (width === 360) await screenshot(page, 'narrow-preparation-popup');
      await page.context().close();
    });
  }
});
