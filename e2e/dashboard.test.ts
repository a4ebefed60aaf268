// The home dashboard on a phone whose clock the test drives: the smoke-free counter and the savings,
// their once-a-minute redraw, and the preparation tips shown while the quit date is still a day ahead.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from 'playwright-core';
import { api, createUser, signIn } from './lib/account.ts';
import { openAtTime } from './lib/clock.ts';
import { screenshotScrolling } from './lib/scrollShots.ts';
import { startRun } from './lib/run.ts';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
// Five seconds into a minute in Istanbul: the first draw and the one a minute later each fall well
// inside their minute.
const now = Date.parse('2025-03-10T14:30:05+03:00');
const packPrice = 30;
const preparation = 'Bırakmaya Hazırlık Çalışmalarım';
const prompt = 'Size uygun olanlardan seçip uygulamaya başlayabilirsiniz.';
const zero = ['0', '0'];

// The service's clock starts there too, so it keeps the quit dates on the phone's day.
const run = startRun({ time: now });
let users = 0;

type Counter = { days: string[]; hours: string[]; minutes: string[] };
type Savings = { total: string; yearly: string };

/** A signed-in user at `packPrice` a pack whose quit date and time, at the service and on the phone, is `quit`. */
async function openDashboard(quit: number): Promise<Page> {
  users += 1;
  const email = `pano-${users}@ornek.com`;
  await createUser(run.server, email, { packPrice });
  const reply = await signIn(run.server, email);
  const release = { date: new Date(quit).toISOString(), time: new Date(quit).toISOString() };
  const stored = await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release });
  assert.equal(stored.reply.status, true, 'the service keeps the quit date and time');
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  return openAtTime(run.browser, run.server, keys, now);
}

const digits = (page: Page, testID: string) => page.getByTestId(testID).locator(':scope > *').allInnerTexts();

async function counter(page: Page): Promise<Counter> {
  return {
    days: await digits(page, 'smoke-free-days'),
    hours: await digits(page, 'smoke-free-hours'),
    minutes: await digits(page, 'smoke-free-minutes'),
  };
}

async function savings(page: Page): Promise<Savings> {
  return { total: await page.getByTestId('savings-total').innerText(), yearly: await page.getByTestId('savings-yearly').innerText() };
}

// An icon is a glyph of its font's private-use area.
const iconGlyph = /^[\s\uE000-\uF8FF]*$/;

/** The texts of the open popup, without its close button's icon. */
async function popupTexts(popup: Locator): Promise<string[]> {
  return (await popup.locator('[dir="auto"]').allInnerTexts()).filter((text) => !iconGlyph.test(text));
}

/**
 * Waits for what `read` gives to equal `expected`, then asserts it. The page is read from here, on
 * real timers, because the page's own are the fake ones.
 */
async function eventually<T>(read: () => Promise<T>, expected: T, message: string): Promise<void> {
  let actual = await read();
  for (let tries = 0; tries < 100 && !isDeepStrictEqual(actual, expected); tries += 1) {
    await sleep(100);
    actual = await read();
  }
  assert.deepEqual(actual, expected, message);
}

describe('smoke-free time and savings', () => {
  test('100 days, 5 hours and 7 minutes after quitting at 30 a pack, and one reload later', async () => {
    const page = await openDashboard(now - 100 * day - 5 * hour - 7 * minute);
    // 100 whole days since the quit date at one pack a day; a year is 365 packs.
    await eventually(() => savings(page), { total: '₺3.000', yearly: '₺10.950' }, 'the savings of the first reload');
    assert.deepEqual(await counter(page), { days: ['1', '0', '0'], hours: ['0', '5'], minutes: ['0', '7'] });
    assert.equal(await page.getByRole('button', { name: preparation }).count(), 0, 'no preparation once the quit date is past');

    await screenshotScrolling(page, 'dashboard-past');

    // Stopped half a minute in, so that the reload a minute on reads exactly one minute more.
    await page.clock.pauseAt(now + 30_000);

    await page.clock.runFor(minute);
    // The page hands the reply over on a zero timer, which the paused clock holds until it moves on.
    const movedOn = async () => {
      await page.clock.runFor(1);
      return counter(page);
    };
    await eventually(movedOn, { days: ['1', '0', '0'], hours: ['0', '5'], minutes: ['0', '8'] }, 'the counter a minute on');
    assert.deepEqual(await savings(page), { total: '₺3.000', yearly: '₺10.950' });
    // The recovery facts, then two of the three milestones reached and three rings.
    assert.equal(await page.getByTestId(/^pager-dot/).count(), 3 + 2 + 3);
    assert.equal(await page.getByTestId('pager-dot-active').count(), 2);
    await screenshotScrolling(page, 'dashboard-past-a-minute-on');
    await page.context().close();
  });
});

describe('preparation', () => {
  for (const { hoursAhead, shown } of [
    { hoursAhead: 23, shown: false },
    { hoursAhead: 25, shown: true },
  ]) {
    test(`with the quit date and time ${hoursAhead} hours ahead the preparation panel is ${shown ? 'shown' : 'hidden'}`, async () => {
      const page = await openDashboard(now + hoursAhead * hour);
      await eventually(() => savings(page), { total: '₺0.00', yearly: '₺10.950' }, 'nothing saved yet, the yearly saving as ever');
      assert.deepEqual(await counter(page), { days: zero, hours: zero, minutes: zero });
      assert.equal(await page.getByRole('button', { name: preparation }).count(), shown ? 1 : 0);
      await page.context().close();
    });
  }

  test('the preparation panel opens its sixteen tips, which are no buttons, and closes', async () => {
    const page = await openDashboard(now + 25 * hour);
    const open = page.getByRole('button', { name: preparation });
    await open.click();
    const popup = page.getByRole('dialog');
    await popup.getByText(prompt).waitFor();
    const texts = await popupTexts(popup);
    assert.equal(texts.length, 2 + 16, 'the title, the prompt and sixteen tips');
    assert.deepEqual(texts.slice(0, 2), [preparation, prompt]);
    assert.equal(texts[2], 'Bir hafta boyunca içtiğiniz her sigarayı, saatini, yerini ve o anki duygunuzu not edin.');
    assert.equal(texts[2 + 8], 'Evinizdeki bütün sigaraları, çakmakları ve kül tablalarını atın.');
    assert.equal(texts[2 + 15], 'Sigaraya harcamayacağınız parayla bir yılda neler yapabileceğinizi hesaplayıp not edin.');
    await screenshotScrolling(page, 'dashboard-preparation-tips');

    await popup.getByText(texts[3]).click();
    assert.deepEqual(await popupTexts(popup), texts, 'tapping a tip changes nothing');

    await popup.getByRole('button', { name: 'Kapat' }).click();
    await popup.waitFor({ state: 'detached' });
    assert.equal(await page.getByText(texts[2]).count(), 0);
    await screenshotScrolling(page, 'dashboard-preparation');

    await open.click();
    await popup.getByText(prompt).waitFor();
    assert.deepEqual(await popupTexts(popup), texts, 'the same tips in the same order');
    await popup.getByRole('button', { name: 'Kapat' }).click();
    await popup.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
