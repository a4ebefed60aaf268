// The diary on a phone whose clock the test drives: the first entry with its congratulation, the day
// marked in the calendar, and a second entry on the same day that warns and then replaces the first;
// and on a phone in another zone, where the days are still the service's.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime, phoneTimeZone } from './lib/clock.ts';
import { startRun } from './lib/run.ts';
import { startServer, type RunningServer } from './lib/server.ts';

/**
 * In milliseconds. `openDiary` goes back two of these from its clock to set the quit date.
 */
const day = 24 * 60 * 60_000;
const invitation = 'Henüz doldurulmuş bir günlük bulunmamaktadır.';
/**
 * Compared as it stands, with its odd comma and doubled full stop, so a corrected wording in the
 * app has to be changed here too.
 */
const warning = 'Bu tarihte girilmiş bir günlük mevcut, Eğer kaydederseniz eski kaydınız silinecektir..';
// The theme's primary and error colours as the browser reports them.
const primary = 'rgb(39, 174, 96)';
/**
 * Expected as the calendar border of a day with smoking in it, while `primary` is the border of a
 * smoke-free day.
 */
const error = 'rgb(208, 49, 45)';
const white = 'rgb(255, 255, 255)';

// Midday of a leap day years ahead: the service takes an entry for "now" and counts the days only on
// the phone's clock, which the run sets for both.
const run = startRun({ time: Date.parse('2036-02-29T12:00:00+03:00') });

/**
 * The parts of an instant on the phone's calendar, keyed by type. The two-digit options keep the
 * leading zeros, so February gives '02' and the parts can be joined straight into a key such as
 * 2036-02-29.
 */
const localParts = (time: number) =>
  Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: phoneTimeZone, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(time)
      .map(({ type, value }) => [type, value]),
  );

/**
 * `dayKey` is YYYY-MM-DD, and its cell has to be in the calendar, because `evaluate` waits for the
 * element and fails if it never comes. The top edge stands for the whole border. Computed styles
 * come back as rgb() strings, hence the form of the colour constants.
 */
async function markOf(page: Page, dayKey: string) {
  return page.getByTestId(`diary-calendar.day_${dayKey}`).evaluate((element) => {
    const style = getComputedStyle(element);
    return { border: style.borderTopColor, fill: style.backgroundColor };
  });
}

/**
 * Opens the diary of a new user with no entries, on the shared run's service. `now` should be that
 * service's own time, so that the phone and the service agree on which day it is.
 */
async function openDiary(email: string, now: number): Promise<{ page: Page; token: string }> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  // Two whole days back, which is where the "2 gündür" of the congratulation comes from: from
  // midday on 29 February in Istanbul this gives 2036-02-27T09:00:00.000Z.
  const quit = new Date(now - 2 * day).toISOString();
  const release = { date: quit, time: quit };
  assert.equal((await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release })).reply.status, true);
  // The sign-in reply is joined with the same `release` the service was just given, so both sides
  // count from one quit date.
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(run.browser, run.server, keys, now);
  // The exact match leaves out longer texts that contain the word. `last()` settles on one
  // element, since a click on a locator with several matches throws.
  await page.getByText('Günlük', { exact: true }).last().click();
  await page.getByText(invitation).waitFor();
  return { page, token: reply.token };
}

/**
 * The diary on a phone set to `timeZone` whose clock stands at `time`, for a user who quit on
 * 1 December 2026 and has `entries` stored. The service files entries by Istanbul's days.
 */
async function openDiaryOn(
  server: RunningServer,
  email: string,
  timeZone: string,
  time: number,
  entries: object[],
): Promise<{ page: Page; token: string }> {
  // Unlike `openDiary`, this stores the entries before the page opens, so the first load already
  // has them. It therefore waits for the calendar and not for the invitation of an empty diary.
  await createUser(server, email);
  const reply = await signIn(server, email);
  const release = { date: '2026-12-01T09:00:00.000Z', time: '2026-12-01T09:00:00.000Z' };
  assert.equal((await api(server, 'authorization/releaseDate', { token: reply.token, body: release })).reply.status, true);
  // One after another, so the service receives them in the order given, and a refused entry stops
  // the test here.
  for (const body of entries) assert.equal((await api(server, 'diary/add', { token: reply.token, body })).reply.status, true);
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(browserIn(timeZone), server, keys, time);
  // Proves that the zone from `browserIn` reached the page. Without it, a phone left in the users'
  // own zone could pass these tests without trying anything.
  assert.equal(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), timeZone);
  await page.getByText('Günlük', { exact: true }).last().click();
  await page.getByTestId('diary-calendar').waitFor();
  return { page, token: reply.token };
}

/** The run's browser, whose phones are set to `timeZone` instead of the users' own zone. */
const browserIn = (timeZone: string): Browser =>
  new Proxy(run.browser, {
    // Only `newContext` is replaced. `timezoneId` comes after the spread, so it wins over a zone
    // the caller passes, and the caller's other options are kept. Every other member is read from
    // the real browser.
    get: (browser, key) =>
      key === 'newContext' ? (options?: BrowserContextOptions) => browser.newContext({ ...options, timezoneId: timeZone }) : Reflect.get(browser, key),
  });

/**
 * The body of a `diary/add` call. `date` is a full instant, not a day, so the day it is filed
 * under depends on the zone it is read in.
 */
const smoked = (date: string, numberOfCigarettes: number) => ({ date, didSmoke: true, numberOfCigarettes, demandDegree: 5 });

/** "Evet", then the count typed into its field the way a person does: a tap on it, then the digits. */
async function typeCount(page: Page, digits: string) {
  await page.getByText('Evet', { exact: true }).click();
  const field = page.getByLabel('Kaç adet sigara içtiniz.');
  assert.equal(await field.inputValue(), '0');
  await field.click();
  // The 0 is selected once the field has focus, so the digits take its place.
  await page.waitForFunction(() => {
    // Typing before the selection is made would put the digit beside the 0, giving '03' or '30'
    // where '3' is meant.
    const input = document.activeElement as HTMLInputElement | null;
    return input?.value === '0' && input.selectionStart === 0 && input.selectionEnd === 1;
  });
  // Sends key presses to whatever has the focus, whereas `fill` sets the value outright and would
  // pass over the selection being tested.
  await page.keyboard.type(digits);
  assert.equal(await field.inputValue(), digits);
}

/**
 * Pairs of filing day and count, in the order the service returns them. The expected lists depend
 * on that order: 2027-01-01 stands before 2026-12-31.
 */
const storedEntries = async (server: RunningServer, token: string) =>
  (await api(server, 'diary/diaries', { token })).reply.data.map((each: Record<string, unknown>) => [each.day, each.numberOfCigarettes]);

describe('the diary on a phone outside Istanbul’s zone', () => {
  // Each on a service of its own whose clock agrees with the phone's, at the hour the test needs.
  const onServiceAt = async (time: number, body: (server: RunningServer) => Promise<void>) => {
    const server = await startServer({}, { time });
    try {
      // The `await` matters: without it the `finally` would stop the service while the test is
      // still using it. A failed test stops it as well.
      await body(server);
    } finally {
      await server.stop();
    }
  };

  test('on UTC, an entry for 31 December warns before it replaces one smoked at 00:30 that day in Istanbul', () =>
    onServiceAt(Date.parse('2026-12-31T10:00:00Z'), async (server) => {
      // 21:30 UTC on 30 December is 00:30 on the 31st in Istanbul, and the clock's 10:00 UTC is
      // 13:00 that same day. By the phone's own zone these would be two different days, and no
      // warning would be due.
      const { page, token } = await openDiaryOn(server, 'utc-gece@ornek.com', 'UTC', server.now(), [smoked('2026-12-30T21:30:00.000Z', 2)]);
      assert.equal((await markOf(page, '2026-12-31')).border, error, 'marked on the day the service files it under');

      await page.getByText('Oluştur', { exact: true }).click();
      assert.equal(await page.getByRole('button', { name: 'Tarih' }).innerText(), '31.12.2026');
      await typeCount(page, '3');
      await page.getByText('Kaydet', { exact: true }).click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText(warning).waitFor();
      await screenshot(page, 'diary-utc-same-day-warning');
      await alert.getByText('Tamam', { exact: true }).click();

      await page.getByText('Tüketilen Sigara Sayısı: 3').waitFor();
      assert.deepEqual(await storedEntries(server, token), [['2026-12-31', 3]]);
      await page.context().close();
    }));

  test('on UTC, entries at 10:00 and 21:11 on 31 December are two days in Istanbul: no warning, both kept and marked', () =>
    onServiceAt(Date.parse('2026-12-31T21:11:00Z'), async (server) => {
      // The reverse case: 10:00 UTC is 13:00 on 31 December in Istanbul, but the clock's 21:11 UTC
      // is already 00:11 on 1 January. By the phone's own zone both would fall on the 31st.
      const { page, token } = await openDiaryOn(server, 'utc-aksam@ornek.com', 'UTC', server.now(), [smoked('2026-12-31T10:00:00.000Z', 2)]);
      await page.getByText('Oluştur', { exact: true }).click();
      assert.equal(await page.getByRole('button', { name: 'Tarih' }).innerText(), '01.01.2027', 'the day the entry will be filed under');
      await typeCount(page, '4');
      await page.getByText('Kaydet', { exact: true }).click();

      // Saved at once, with no question: the list is back with both entries.
      await page.getByText('Tüketilen Sigara Sayısı: 4').waitFor();
      // `count()` does not wait, so it has to follow the wait for the new entry; asked straight
      // after the click, it could give 0 before a warning had time to appear.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await page.getByText('Tüketilen Sigara Sayısı: 2').count(), 1);
      assert.deepEqual(await storedEntries(server, token), [
        ['2027-01-01', 4],
        ['2026-12-31', 2],
      ]);

      // The calendar stands at Istanbul's month, although it is still December on the phone.
      await page.getByRole('heading', { name: 'Ocak 2027' }).waitFor();
      assert.deepEqual(await markOf(page, '2027-01-01'), { border: error, fill: white });
      await screenshot(page, 'diary-utc-new-year');
      await page.getByRole('button', { name: 'Önceki ay' }).click();
      // Waits for the month to change before a December cell is read.
      await page.getByRole('heading', { name: 'Aralık 2026' }).waitFor();
      assert.equal((await markOf(page, '2026-12-31')).border, error);
      await page.context().close();
    }));
});

describe('the diary', () => {
  test('a first smoke-free entry is congratulated and marked; a second one that day warns and replaces it', async () => {
    // Read once, so the phone's clock, the quit date and the expected `today` all come from the
    // same instant.
    const now = run.server.now();
    const { page, token } = await openDiary('gunluk@ornek.com', now);
    const { year, month, day: dayOfMonth } = localParts(now);
    const today = `${year}-${month}-${dayOfMonth}`;
    await screenshot(page, 'diary-empty');

    await page.getByText('Oluştur', { exact: true }).click();
    await page.getByText('1) Günlüğünüze son girişten bu yana sigara içtiniz mi?').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tarih' }).innerText(), `${dayOfMonth}.${month}.${year}`);
    await page.getByLabel('Günlüğünüzü doldurun.').fill('Bugün yürüyüşe çıktım.');
    // The counter includes spaces and the full stop: the sentence above is 22 characters long.
    await page.getByText('2) Günlüğünüzü doldurun. (22/500)').waitFor();
    await page.getByRole('button', { name: '3 / 10', exact: true }).click();
    await screenshot(page, 'diary-entry');
    await page.getByText('Kaydet', { exact: true }).click();

    const popup = page.getByRole('dialog');
    await popup.getByText('Tebrikler, 2 gündür sigara kullanmıyorsunuz.').waitFor();
    await popup.getByText('Kalp hızınız ve kan basıncınız normal seviyede seyretmeye başladı.').waitFor();
    await screenshot(page, 'diary-congratulation');
    // Exact matching respects case: this popup's button is in capitals, the warning's is "Tamam".
    await popup.getByText('TAMAM', { exact: true }).click();

    await page.getByText('Sigara içtiniz mi ?: Hayır').waitFor();
    await page.getByText('Sigara kullanma isteği: 3').waitFor();
    await page.getByText('Doldurulan Günlük: Bugün yürüyüşe çıktım.').waitFor();
    assert.deepEqual(await markOf(page, today), { border: primary, fill: white }, 'a smoke-free day written just now');
    await screenshot(page, 'diary-list');

    await page.getByText('Oluştur', { exact: true }).click();
    await page.getByText('Evet', { exact: true }).click();
    await page.getByLabel('Kaç adet sigara içtiniz.').fill('5');
    await page.getByText('Kaydet', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText(warning).waitFor();
    assert.equal(await alert.getByRole('heading').innerText(), 'Uyarı');
    await screenshot(page, 'diary-same-day-warning');
    await alert.getByText('Tamam', { exact: true }).click();

    await page.getByText('Tüketilen Sigara Sayısı: 5').waitFor();
    // The pattern stops before the answer, so it counts entries of either kind; a first entry left
    // in place would make it 2.
    assert.equal(await page.getByText(/^Sigara içtiniz mi \?: /).count(), 1, 'the second entry took the first one’s place');
    assert.equal(await page.getByText('Sigara içtiniz mi ?: Evet').count(), 1);
    assert.deepEqual(await markOf(page, today), { border: error, fill: white }, 'a smoked day');
    await screenshot(page, 'diary-replaced');

    const stored = await api(run.server, 'diary/diaries', { token });
    // A single row shows the replacement at the service too. Its degree is 1 because the second
    // entry never touched the scale: the 3 chosen for the first is not carried over.
    assert.deepEqual(
      stored.reply.data.map((each: Record<string, unknown>) => [each.didSmoke, each.numberOfCigarettes, each.demandDegree]),
      [[true, 5, 1]],
    );
    await page.context().close();
  });

  test('a save that does not reach the service waits on the phone, shown and marked, and goes out with the next start', async () => {
    const { page, token } = await openDiary('kayip@ornek.com', run.server.now());
    await page.getByText('Oluştur', { exact: true }).click();
    await page.getByText('Evet', { exact: true }).click();
    await page.getByLabel('Kaç adet sigara içtiniz.').fill('4');
    await page.getByLabel('Günlüğünüzü doldurun.').fill('Bağlantı yokken yazdım.');

    // Fails only the request that saves an entry, and only from this page, so the diary is already
    // loaded and other calls still get through.
    await page.route('**/api/diary/add', (route) => route.abort('internetdisconnected'));
    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('Doldurulan Günlük: Bağlantı yokken yazdım.').waitFor();
    await page.getByText('Gönderilmeyi bekliyor').waitFor();
    assert.equal(await page.getByText('Tüketilen Sigara Sayısı: 4').count(), 1);
    await screenshot(page, 'diary-save-waiting');
    // The entry is on the screen while the service still has none, so what is shown can only come
    // from the phone.
    assert.equal((await api(run.server, 'diary/diaries', { token })).reply.data.length, 0);

    await page.unroute('**/api/diary/add');
    // Set up before the reload and awaited after it, because the request may go out while the page
    // is still starting and would otherwise be missed.
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/diary/add'));
    await page.reload();
    assert.equal((await sent).status(), 200);
    await page.getByText('Doldurulan Günlük: Bağlantı yokken yazdım.').waitFor();
    await page.getByText('Gönderilmeyi bekliyor').waitFor({ state: 'detached' });
    // Exactly one: the entry arrived, and was not stored twice.
    assert.equal((await api(run.server, 'diary/diaries', { token })).reply.data.length, 1);
    await page.context().close();
  });
});
