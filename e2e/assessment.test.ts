// A verified user through the questionnaire, the result and the quit date to the home tabs; a returning
// user whose result and quit date the service holds passes both steps at once.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { api, createUser, signIn, storeKeys } from './lib/account.ts';
import { newPhonePage, screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

/**
 * The same slug finds the questionnaire under `tests/` and the user's stored result under
 * `userTests/`.
 */
const slug = 'fagerstrom-degerlendirme-olcegi';
const home = 'Anasayfa';

/**
 * One service serves all the tests below, so each test signs up an e-mail address of its own.
 */
const run = startRun();

/**
 * Hands back the reply alone and does not check it; callers assert `status` or the fields they
 * need.
 */
async function call(path: string, token?: string, body?: object): Promise<Record<string, any>> {
  return (await api(run.server, path, { token, body })).reply;
}

// Just past midnight on New Year's Day in Istanbul: every wheel of the date picker starts on its first row.
const newYearsNight = Date.parse('2027-01-01T00:30:00+03:00');

/**
 * Signs in at the service and keeps the reply on the phone as the app's sign-in does, then starts the
 * app on a phone whose clock stands at `time`; `posted` collects the paths the app posts to.
 */
async function openSignedIn(email: string, time = newYearsNight): Promise<{ page: Page; token: string; posted: string[] }> {
  const reply = await signIn(run.server, email);
  const posted: string[] = [];
  const page = await openAtTime(run.browser, run.server, { 'user-data': { ...reply, release: null } }, time);
  page.on('request', (request) => {
    if (request.method() === 'POST') posted.push(new URL(request.url()).pathname);
  });
  return { page, token: reply.token, posted };
}

/** A row of one column of the Turkish date and time wheels. */
const wheelRowOf = (page: Page, column: string, row: string) =>
  page.getByLabel(column, { exact: true }).getByRole('button', { name: row, exact: true });

/** The local day and time of a date-time text, as the phone reads it. */
async function localParts(page: Page, dateTime: string): Promise<{ day: string; time: string }> {
  // Runs inside the page, because the day depends on the browser's time zone and not on Node's:
  // 21:00Z on 10 February is already 00:00 on the 11th three hours further east.
  const [year, month, date, hours, minutes] = await page.evaluate((text) => {
    const value = new Date(text);
    // `getMonth` counts from 0, so September gives 8 and needs the 1 added; `pad` then makes it
    // "09".
    return [value.getFullYear(), value.getMonth() + 1, value.getDate(), value.getHours(), value.getMinutes()];
  }, dateTime);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { day: `${pad(date)}.${pad(month)}.${year}`, time: `${pad(hours)}:${pad(minutes)}` };
}

describe('assessment', () => {
  test('a verified user answers the questionnaire, sees the result, picks the quit date and reaches the home tabs', async () => {
    await createUser(run.server, 'yeni@example.com');
    const { page, token } = await openSignedIn('yeni@example.com');

    await page.getByText('Fagerström Değerlendirme Anketi').waitFor();
    await page.getByText('1) Sabah uyandıktan ne kadar sonra ilk sigaranızı içersiniz?').waitFor();
    await screenshot(page, 'assessment-1-questionnaire');

    const sonuc = page.getByRole('button', { name: 'Sonuç' });
    const option = (title: string, nth = 0) => page.getByRole('checkbox', { name: title, exact: true }).nth(nth);
    // Tapped on their texts, away from the boxes: the whole row ticks.
    const tap = (title: string, nth = 0) => page.getByText(title, { exact: true }).nth(nth).click();
    // Two points, yes, no, two points, yes, and then the last answer: 6 in all, a medium dependence.
    await tap('6-30 dakika içinde');
    assert.equal(await option('6-30 dakika içinde').getAttribute('aria-checked'), 'true');
    await tap('Evet', 0);
    await tap('Diğerleri');
    await tap('21-30');
    await tap('Evet', 1);
    assert.equal(await sonuc.isDisabled(), true, '"Sonuç" waits for the sixth answer');
    await tap('Evet', 2);
    // The tick moves within the question.
    await tap('Hayır', 2);
    assert.equal(await option('Evet', 2).getAttribute('aria-checked'), 'false');
    assert.equal(await option('Hayır', 2).getAttribute('aria-checked'), 'true');
    const row = await option('Hayır', 2).boundingBox();
    assert.ok(row && row.height >= 44, 'a finger-sized row');
    assert.equal(await sonuc.isDisabled(), false);
    await sonuc.scrollIntoViewIfNeeded();
    await screenshot(page, 'assessment-2-answered');
    await sonuc.click();

    await page.getByText('Sonuçlar').waitFor();
    await page.getByText('Sigara kullanımın orta düzeyde.', { exact: false }).waitFor();
    await screenshot(page, 'assessment-3-result');
    assert.equal((await call(`userTests/${slug}`, token)).userTest.totalPoint, 6);

    await page.getByRole('button', { name: 'Bırakma Tarihi Seçiniz' }).click();
    await page.getByText('Bırakma Tarihi Seçimi').waitFor();
    await page.getByText('1) Ne zaman bırakmak istiyorsunuz? / bıraktınız?').waitFor();
    await screenshot(page, 'assessment-4-quit-date');

    // A day in the past: a user who already quit, picked on the Turkish wheels.
    const wheelRow = (column: string, row: string) => wheelRowOf(page, column, row);
    await page.getByRole('button', { name: '01.01.2027' }).click();
    await wheelRow('Yıl', '2023').click();
    await wheelRow('Ay', 'Eylül').click();
    await wheelRow('Gün', '1').click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    // The date popup must be gone before the time popup opens, or two "Tamam" buttons are on the page.
    await page.getByRole('button', { name: 'Tamam' }).waitFor({ state: 'detached' });
    // Past the time a turning column takes to come to rest: nothing reported late opens it again.
    await page.clock.runFor(1000);
    assert.equal(await page.getByRole('button', { name: 'Tamam' }).count(), 0, 'the date wheel stays closed');
    await page.getByRole('button', { name: '01.09.2023' }).waitFor();
    await page.getByRole('button', { name: '00:30' }).click();
    await wheelRow('Saat', '08').click();
    await wheelRow('Dakika', '15').click();
    await screenshot(page, 'assessment-5-quit-time-picking');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: '01.09.2023' }).waitFor();
    await page.getByRole('button', { name: '08:15' }).waitFor();
    await screenshot(page, 'assessment-6-quit-date-chosen');

    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText(home, { exact: true }).first().waitFor();
    await screenshot(page, 'assessment-7-home');

    const { usageInformation } = (await call('authorization/byReq', token)).user;
    assert.equal((await localParts(page, usageInformation.releaseDate)).day, '01.09.2023');
    assert.equal((await localParts(page, usageInformation.releaseTime)).time, '08:15');

    // After a restart the user stays past both steps.
    await page.reload();
    await page.getByText(home, { exact: true }).first().waitFor();
    assert.equal(await page.getByText('Fagerström Değerlendirme Anketi').count(), 0);
    await page.close();
  });

  test('in a browser set to English the quit date and time pickers still show day.month.year and a 24-hour clock', async () => {
    await createUser(run.server, 'ingilizce@example.com');
    const reply = await signIn(run.server, 'ingilizce@example.com');
    // Built step by step instead of through `openSignedIn`, because the locale belongs to the new
    // page and the clock must be fixed before the app loads.
    const page = await newPhonePage(run.browser, { locale: 'en-US' });
    // The questionnaire is marked as passed and the quit date is not, so the app stops at the quit
    // date step. The key's spelling is the one the app itself uses.
    await storeKeys(page, run.server, { 'user-data': { ...reply, release: null }, 'fagestrom-skip': true });
    // Month 1 is February. Day 20 cannot be mistaken for a month, and 23:09 would read 11:09 on a
    // 12-hour clock, so either slip shows.
    await page.clock.setFixedTime(new Date(2025, 1, 20, 23, 9));
    await page.goto(run.server.url);
    await page.getByText('Bırakma Tarihi Seçimi').waitFor();
    // Guards the setup: in a Turkish browser the checks below would pass without proving anything.
    assert.equal(await page.evaluate(() => navigator.language), 'en-US');
    await page.getByRole('button', { name: '20.02.2025' }).waitFor();
    await page.getByRole('button', { name: '23:09' }).waitFor();

    // Reads the selected row of one wheel; Playwright throws if two rows match, so a double
    // selection fails as well.
    const chosen = (column: string) => page.getByLabel(column, { exact: true }).locator('[aria-selected="true"]').innerText();
    await page.getByRole('button', { name: '20.02.2025' }).click();
    // The left edge of each wheel in the order day, month, year, with -1 for a wheel that is not
    // there.
    const columns = await page.evaluate(() =>
      ['Gün', 'Ay', 'Yıl'].map((label) => document.querySelector(`[aria-label="${label}"]`)?.getBoundingClientRect().left ?? -1),
    );
    // Sorting changes nothing when the edges already rise from left to right. The copy matters:
    // `sort` works in place, and sorting `columns` itself would make both sides equal whatever the
    // order.
    assert.deepEqual([...columns].sort((a, b) => a - b), columns, 'day, then month, then year');
    assert.deepEqual([await chosen('Gün'), await chosen('Ay'), await chosen('Yıl')], ['20', 'Şubat', '2025']);
    await page.getByRole('button', { name: 'Tamam' }).click();

    await page.getByRole('button', { name: '23:09' }).click();
    assert.deepEqual([await chosen('Saat'), await chosen('Dakika')], ['23', '09']);
    assert.equal(await page.getByLabel('Saat', { exact: true }).getByRole('button').count(), 24, 'hours 00 to 23');
    assert.equal(await page.getByText(/^(AM|PM)$/).count(), 0, 'no 12-hour clock');
    assert.equal(await page.locator('input[type="date"], input[type="time"]').count(), 0, "no input in the browser's own format");
    await screenshot(page, 'assessment-english-browser-time');
    await page.context().close();
  });

  test('on a leap day quick taps move every column, and a day cut by a shorter month falls to its last', async () => {
    await createUser(run.server, 'artik@example.com');
    const reply = await signIn(run.server, 'artik@example.com');
    const keys = { 'user-data': { ...reply, release: null }, 'fagestrom-skip': true };
    const page = await openAtTime(run.browser, run.server, keys, Date.parse('2028-02-29T12:00:00+03:00'));
    const wheelRow = (column: string, row: string) => wheelRowOf(page, column, row);
    await page.getByRole('button', { name: '29.02.2028' }).click();
    await wheelRow('Ay', 'Mart').click();
    await wheelRow('Gün', '31').click();
    await wheelRow('Yıl', '2027').click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: '31.03.2027' }).waitFor();

    await page.getByRole('button', { name: '31.03.2027' }).click();
    await wheelRow('Ay', 'Şubat').click();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '28.02.2027' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Tamam' }).count(), 0);
    await page.context().close();
  });

  test('a returning user whose result and quit date the service holds passes both steps at once', async () => {
    await createUser(run.server, 'donen@example.com');
    // Taken on another phone.
    const other = (await signIn(run.server, 'donen@example.com')).token;
    // Fetched for its `_id`, which the result has to name.
    const { data } = await call(`tests/${slug}`, other);
    // Six answers, one for each question, given straight to the service.
    assert.equal((await call('userTests/create', other, { testId: data._id, answers: [3, 1, 1, 2, 1, 1] })).status, true);
    const release = { date: '2024-02-10T21:00:00.000Z', time: '2024-02-10T06:00:00.000Z' };
    assert.equal((await call('authorization/releaseDate', other, release)).status, true);

    // Signs in after the result and the date are stored, yet the phone starts with `release:
    // null`, so the app has to learn both from the service.
    const { page, posted } = await openSignedIn('donen@example.com');
    await page.getByText(home, { exact: true }).first().waitFor();
    await screenshot(page, 'assessment-8-returning-home');

    // Checked once the home text is there, by which time a step answered again on the way would
    // have left its post here.
    assert.deepEqual(posted, [], 'nothing is answered or chosen again');
    // `localStorage` holds text, so the flags compare with 'true' and not with a boolean.
    const flags = await page.evaluate(() => [localStorage.getItem('fagestrom-skip'), localStorage.getItem('time-selection-skip')]);
    assert.deepEqual(flags, ['true', 'true']);
    // Without the key, 'null' parses to null and reading `release` throws, which fails the test
    // too.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user-data') ?? 'null').release);
    assert.deepEqual(stored, { date: release.date, time: release.time });
    await page.close();
  });
});
