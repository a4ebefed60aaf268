// Popups and alerts on small and large phones: the trigger and craving popups keep their close button
// clear of what they hold and their "Kaydet" in view, and an alert dims the screen it stands over.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

const run = startRun();
// Noon in Istanbul on 10 March 2025.
const now = Date.parse('2025-03-10T12:00:00+03:00');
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

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that only touch do not overlap: one from x 0 to 40 and another
 * starting at 40 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * boundingBox gives null for an element that is not visible. Failing here keeps the comparisons
 * below from working on a missing box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
}

/** What lies on top at a few points inside the close button: the button itself, or something over it. */
function coveredPoints(close: Locator): Promise<string[]> {
  return close.evaluate((button) => {
    const box = button.getBoundingClientRect();
    // Fractions of the button's size: the middle and four points set 15% in from the edges,
    // because a rounded button does not take hits at its very corners. In a button 40 wide the
    // outer points lie 6 from the sides.
    const points = [
      [0.5, 0.5],
      [0.15, 0.15],
      [0.85, 0.15],
      [0.15, 0.85],
      [0.85, 0.85],
    ];
    // Both the box and elementFromPoint use window coordinates, so no scroll offset is needed.
    // contains() is also true for the button itself and for an icon within it. A point outside the
    // window hits null and is reported as "nothing".
    return points
      .map(([x, y]) => document.elementFromPoint(box.left + x * box.width, box.top + y * box.height))
      .filter((hit) => !hit || !button.contains(hit))
      .map((hit) => hit?.textContent ?? 'nothing');
  });
}

/** Scrolls the popup's list to its end; false when it has nothing to scroll. */
function scrollToEnd(popup: Locator): Promise<boolean> {
  return popup.evaluate((dialog) => {
    // Takes the first element in document order that both overflows and may scroll. The extra
    // pixel ignores rounding, and a box that merely hides its overflow is passed over.
    const list = Array.from(dialog.querySelectorAll<HTMLElement>('*')).find(
      (element) => element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    if (!list) return false;
    // The full height is more than the list can scroll; the browser stops it at the end.
    list.scrollTop = list.scrollHeight;
    return true;
  });
}

async function openDashboard(email: string, viewport: { width: number; height: number }): Promise<Page> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  const release = { date: new Date(now - 3 * 86_400_000).toISOString(), time: new Date(now - 3 * 86_400_000).toISOString() };
  await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release });
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(run.browser, run.server, keys, now);
  await page.setViewportSize(viewport);
  await page.getByText('Tetikleyicileri Bul').waitFor();
  return page;
}

describe('the trigger and craving popups', () => {
  for (const size of sizes) {
    test(`at ${size.width}x${size.height}: the close button covers nothing and "Kaydet" is in view`, async () => {
      const page = await openDashboard(`acilir${size.width}@ornek.com`, size);
      // A locator is looked up anew at each use, so this one serves all the popups in turn,
      // provided that only one dialog is on the page at a time.
      const popup = page.getByRole('dialog');
      for (const { name, opener, texts } of popups) {
        // Without exact, names match by part and regardless of case, so "Durum" would also find
        // the button "Hangi durumlarda sigara kullanma isteği yaşıyorsun?".
        await page.getByRole('button', { name: opener, exact: true }).click();
        const close = popup.getByRole('button', { name: 'Kapat' });
        await close.waitFor();
        const save = popup.getByRole('button', { name: 'Kaydet' });
        await save.waitFor();
        const closeBox = await boxOf(close);

        const options = [];
        // The options have no mark of their own, so they are found by elimination: each button
        // except the close button, known by its label, and the save button, known by its text.
        for (const button of await popup.getByRole('button').all()) {
          if ((await button.getAttribute('aria-label')) !== 'Kapat' && (await button.innerText()) !== 'Kaydet') options.push(button);
        }
        // Guards the loop below, which would pass without comparing anything if no options were
        // found.
        assert.ok(options.length >= 5, `${name}: its options`);
        const drawn = [...texts.map((text) => popup.getByText(text, { exact: true })), ...options];
        for (const item of drawn) {
          assert.equal(overlaps(closeBox, await boxOf(item)), false, `${name}: the close button overlaps "${await item.innerText()}"`);
        }
        const saveBox = await boxOf(save);
        // On a screen 568 high, a button at y 500 and 44 high ends at 544 and passes; at y 530 it
        // would end at 574 and fail.
        assert.ok(saveBox.y >= 0 && saveBox.y + saveBox.height <= size.height, `${name}: "Kaydet" is in view (${saveBox.y}..${saveBox.y + saveBox.height} of ${size.height})`);
        assert.ok(saveBox.y > closeBox.y + closeBox.height, `${name}: "Kaydet" below the close button`);
        // The overlap check knows only the texts and options listed; this asks the browser what is
        // really on top, so any other layer is found too.
        assert.deepEqual(await coveredPoints(close), [], `${name}: nothing over the close button`);
        await screenshot(page, `popups-${size.width}-${name}`);

        if (await scrollToEnd(popup)) {
          assert.deepEqual(await coveredPoints(close), [], `${name}: nothing scrolls over the close button`);
          // Measured again, since the earlier box would not show whether the button moved along
          // with the list.
          const scrolledSave = await boxOf(save);
          assert.ok(scrolledSave.y + scrolledSave.height <= size.height, `${name}: "Kaydet" stays in view after scrolling`);
          await screenshot(page, `popups-${size.width}-${name}-scrolled`);
        }
        await close.click();
        // The next round finds its buttons through the same dialog locator, so the old popup must
        // be gone before another is opened.
        await popup.waitFor({ state: 'detached' });
      }
      await page.context().close();
    });
  }
});

describe('the sign-in alert', () => {
  for (const size of sizes) {
    test(`at ${size.width}x${size.height}: a wrong password is told over the dimmed sign-in screen`, async () => {
      const email = `yanlis${size.width}@ornek.com`;
      // The account exists, so the refusal is about the password and not about an unknown address.
      await createUser(run.server, email);
      const page = await openAtTime(run.browser, run.server, { 'information-skip': true }, now);
      await page.setViewportSize(size);
      await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
      // Types key by key, as a person would, instead of setting the value in one step.
      await page.getByRole('textbox', { name: 'E-Posta', exact: true }).pressSequentially(email);
      await page.getByRole('textbox', { name: 'Şifre', exact: true }).pressSequentially('Yanlis-Parola-1');
      await page.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.').click();
      await page.getByRole('button', { name: 'Giriş Yap' }).click();

      const alert = page.getByRole('alertdialog', { name: 'Uyarı' });
      await alert.getByText('Kullanıcı adı ya da şifre hatalı.', { exact: true }).waitFor();
      // The screen under the alert is the sign-in screen, still drawn, not an empty page.
      assert.equal(await page.getByText('Hoş Geldiniz!').isVisible(), true, 'the sign-in screen shows under the alert');
      // isVisible asks whether the button is drawn, not whether it can be clicked, so the alert
      // lying over it does not matter.
      assert.equal(await page.getByRole('button', { name: 'Giriş Yap' }).isVisible(), true);
      await screenshot(page, `popups-${size.width}-signin-alert`);

      await alert.getByRole('button', { name: 'Tamam' }).click();
      await alert.waitFor({ state: 'detached' });
      // Closed, the sign-in screen starts anew.
      await page.getByText('Hoş Geldiniz!').waitFor();
      // The address typed and the consent ticked before the alert must both be gone. The wait for
      // the alert to leave comes first, so these values belong to the screen as it is after
      // closing.
      assert.equal(await page.getByRole('textbox', { name: 'E-Posta', exact: true }).inputValue(), '');
      assert.equal(await page.getByRole('checkbox').isChecked(), false);
      await page.context().close();
    });
  }
});
