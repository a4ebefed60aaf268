// A slow service: the replies of /api/ are held back until the test lets them go, and each tab that
// loads shows its loading mark meanwhile, never zero counts or badges before the data is in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

const run = startRun();

// 15 June 2026, noon in Istanbul; the quit date lies well before it and before any day the service's
// own clock may read, so the service counts clean days whatever the day of the run.
const NOW = Date.UTC(2026, 5, 15, 9, 0);
const QUIT = '2026-05-01T06:00:00.000Z';

/** Holds every reply of the service from now on; the returned call lets the held ones through and stops holding. */
async function slowService(page: Page): Promise<() => Promise<void>> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Promise<void>[] = [];
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    const passed = released.then(() => route.continue());
    held.push(passed);
    return passed;
  };
  await page.route('**/api/**', handler);
  return async () => {
    release();
    // Stops holding only once the held requests have gone on, which the page may not do for them.
    while (held.length > 0) await Promise.all(held.splice(0));
    await page.unroute('**/api/**', handler);
  };
}

/** No mark left in the page, open or folded away. */
async function markGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('[role="progressbar"][aria-label="Yükleniyor"]') === null);
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(label) }).click();
}

/** The mark in view at both phone sizes, with a screenshot of each. */
async function markInView(page: Page, name: string): Promise<void> {
  // Seen, not only present: nothing (a folded section, say) covers or clips its middle.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="progressbar"][aria-label="Yükleniyor"]')).some((mark) => {
      const box = mark.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && mark.contains(top);
    }),
  );
  await page.setViewportSize({ width: 360, height: 640 });
  await screenshot(page, `slow-${name}-360`);
  await page.setViewportSize({ width: 412, height: 915 });
  await screenshot(page, `slow-${name}-412`);
  await page.setViewportSize({ width: 360, height: 640 });
}

/** The dashboard of an account that quit on `QUIT` and has logged one feeling. */
async function openHome(email: string): Promise<Page> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  const token = reply.token as string;
  const release = { date: QUIT, time: QUIT };
  assert.equal((await api(run.server, 'authorization/releaseDate', { token, body: release })).reply.status, true);
  assert.equal((await api(run.server, 'triggers/add', { token, body: { feelings: ['Stresli'], date: '15.06.2026' } })).reply.status, true);
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(run.browser, run.server, keys, NOW);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.getByText('Tetikleyicileri Bul').waitFor();
  return page;
}

describe('a slow service', () => {
  test('questions, support, badges and reports show the loading mark until their data arrives', async () => {
    const page = await openHome('yavas@ornek.com');

    let letGo = await slowService(page);
    await openTab(page, 'Sorular');
    await markInView(page, 'questions');
    assert.equal(await page.getByText('Bırakma Sürecini Tanıyalım').count(), 0);
    await letGo();
    await page.getByText('Bırakma Sürecini Tanıyalım').waitFor();
    await markGone(page);

    letGo = await slowService(page);
    await openTab(page, 'Destek');
    await markInView(page, 'support');
    await letGo();
    await page.getByText('Stresle Baş Etme', { exact: true }).waitFor();
    await markGone(page);

    letGo = await slowService(page);
    await openTab(page, 'Başarılar');
    await markInView(page, 'badges');
    // No badge at all, so none reads as not earned before the count is in.
    assert.equal(await page.getByRole('button', { name: /paylaş$/ }).count(), 0);
    await letGo();
    await page.getByRole('button', { name: '1 Gün paylaş', exact: true }).waitFor();
    await markGone(page);
    assert.equal(await page.getByRole('button', { name: '1 Gün paylaş', exact: true }).isDisabled(), false);

    letGo = await slowService(page);
    await openTab(page, 'Bildirimler');
    await page.getByRole('button', { name: 'Tetikleyici Raporları', exact: true }).click();
    await markInView(page, 'reports');
    assert.equal(await page.getByText('Genel Raporlar').count(), 0, 'no chart, and so no zero counts, before the records');
    await letGo();
    await page.getByRole('img', { name: /^Grafik: Stresli 1/ }).waitFor();
    await markGone(page);
    await screenshot(page, 'slow-reports-loaded-360');
  });

  test('a double tap on "Kaydet" of the contact form sends once, with the button busy until the reply', async () => {
    const page = await openHome('yavas-form@ornek.com');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/communication/add')) sent.push(request.method());
    });
    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('İletişim Formu').click();
    await page.getByLabel('Mesaj').fill('Hatırlatma saatini seçebilmek isterim.');

    const letGo = await slowService(page);
    const save = page.getByRole('button', { name: 'Kaydet', exact: true });
    await save.dblclick();
    await page.locator('[role="button"][aria-busy="true"]', { hasText: 'Kaydet' }).waitFor();
    await save.scrollIntoViewIfNeeded();
    await screenshot(page, 'slow-save-360');
    await page.setViewportSize({ width: 412, height: 915 });
    await screenshot(page, 'slow-save-412');
    await letGo();
    await page.getByText('Mesajınız başarıyla iletilmiştir. Teşekkür ederiz.').waitFor();
    assert.deepEqual(sent, ['POST']);
    assert.equal(await save.getAttribute('aria-busy'), null);
  });
});
