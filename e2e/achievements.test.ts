// Badges for a run of clean days, the trigger and craving reports after logging, and a share in the
// browser, which has no share sheet for files here and so downloads the picture.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime, phoneTimeZone } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

const run = startRun();
const DAY = 86_400_000;

/** Signed in on the dashboard of an account that quit `days` days ago and never smoked since. */
async function openHome(
  email: string,
  days: number,
  viewport: { width: number; height: number },
  now = run.server.now(),
): Promise<{ page: Page; token: string }> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  // The run's clock stands at midday, so `days` whole days back is `days` calendar days back.
  const quit = new Date(now - days * DAY).toISOString();
  const release = { date: quit, time: quit };
  await api(run.server, 'authorization/releaseDate', { token: reply.token, body: release });
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(run.browser, run.server, keys, now);
  await page.setViewportSize(viewport);
  await page.getByText('Tetikleyicileri Bul').waitFor();
  return { page, token: reply.token };
}

/** One screenshot per chart on the screen, scrolled so the chart's foot is in view. */
async function screenshotCharts(page: Page, name: string): Promise<void> {
  const charts = page.locator('svg:has(text)');
  for (let i = 0, count = await charts.count(); i < count; i += 1) {
    await charts.nth(i).scrollIntoViewIfNeeded();
    await screenshot(page, `${name}-${i + 1}`);
  }
}

/**
 * The chart labels (every text but the value axis numbers) that are cut by their chart's frame or reach
 * up into the plot, above the lowest grid line.
 */
function misplacedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('svg')).flatMap((chart) => {
      const frame = chart.getBoundingClientRect();
      const lines = Array.from(chart.querySelectorAll('line')).map((line) => line.getBoundingClientRect());
      const axis = Math.max(...lines.filter((line) => line.height < 1 && line.width > 1).map((line) => line.bottom));
      return Array.from(chart.querySelectorAll('text'))
        .filter((text) => !/^\d+$/.test(text.textContent ?? ''))
        .filter((text) => {
          const box = text.getBoundingClientRect();
          const cut = box.left < frame.left || box.right > frame.right || box.bottom > frame.bottom || box.right > window.innerWidth;
          return cut || box.top < axis;
        })
        .map((text) => text.textContent ?? '');
    }),
  );
}

/**
 * Chart drawings that do not hold together at this width: a chart reaching out of the window, a label
 * in another face than the app's text, or two level labels of one chart running into each other.
 */
function chartFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const appFace = getComputedStyle(document.querySelector('[role="heading"], [dir="auto"]') as Element).fontFamily;
    return Array.from(document.querySelectorAll('svg:has(text)')).flatMap((chart, index) => {
      const faults: string[] = [];
      const frame = chart.getBoundingClientRect();
      if (frame.left < 0 || frame.right > window.innerWidth) faults.push(`chart ${index} spans ${frame.left}..${frame.right}`);
      const texts = Array.from(chart.querySelectorAll('text'));
      for (const text of texts) {
        const face = getComputedStyle(text).fontFamily;
        if (face !== appFace) faults.push(`"${text.textContent}" in ${face}`);
      }
      const level = texts.filter((text) => !/rotate/.test(text.getAttribute('transform') ?? '') && !/^\d+$/.test(text.textContent ?? ''));
      for (const [i, a] of level.entries()) {
        for (const b of level.slice(i + 1)) {
          const one = a.getBoundingClientRect();
          const other = b.getBoundingClientRect();
          if (one.left < other.right && other.left < one.right && one.top < other.bottom && other.top < one.bottom) faults.push(`"${a.textContent}" meets "${b.textContent}"`);
        }
      }
      return faults;
    });
  });
}

const shareButton = (page: Page, title: string) => page.getByRole('button', { name: `${title} paylaş`, exact: true });

describe('badges and reports', () => {
  test('eight clean days earn three badges; sharing one downloads its picture', async () => {
    const { page, token } = await openHome('rozet@ornek.com', 8, { width: 360, height: 640 });
    assert.equal((await api(run.server, 'diary/pureDayCount', { token })).reply.diff, 8);
    await page.getByRole('tab', { name: /Başarılar/ }).click();
    await page.getByText('1 Hafta', { exact: true }).waitFor();
    for (let tries = 0; tries < 100 && (await shareButton(page, '1 Gün').isDisabled()); tries += 1) await sleep(100);
    for (const title of ['1 Gün', '3 Gün', '1 Hafta']) assert.equal(await shareButton(page, title).isDisabled(), false, title);
    for (const title of ['2 Hafta', '1 Ay', '5 Yıl']) assert.equal(await shareButton(page, title).isDisabled(), true, title);
    await page.getByText('Sıradaki rozet: 2 Hafta', { exact: true }).waitFor();
    await page.getByText('8 / 14 gün', { exact: true }).waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Sıradaki rozet: 2 Hafta' }).getAttribute('aria-valuenow'), '8');
    await screenshot(page, 'badges-360');
    await page.setViewportSize({ width: 412, height: 915 });
    await screenshot(page, 'badges-412');

    const download = page.waitForEvent('download');
    await shareButton(page, '1 Hafta').click();
    const file = await (await download).path();
    const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
    assert.equal((await sharp(file).metadata()).format, 'png');
    assert.ok(info.width >= 80 && info.height >= 120, `${info.width}x${info.height}`);
    let coloured = 0;
    for (let i = 0; i < data.length; i += info.channels) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) coloured += 1;
    assert.ok(coloured > (info.width * info.height) / 10, 'the picture shows the badge card, not a blank area');
  });

  test('logged triggers and cravings show in their reports; "Detay" opens the craving report', async () => {
    const { page, token } = await openHome('rapor@ornek.com', 2, { width: 360, height: 640 });
    const date = new Intl.DateTimeFormat('tr-TR', { timeZone: phoneTimeZone, day: '2-digit', month: '2-digit', year: 'numeric' }).format(run.server.now());
    const log = async (path: string, body: object) => assert.equal((await api(run.server, path, { token, body: { ...body, date } })).reply.status, true, path);
    for (const feelings of [['Kaygılı', 'Stresli'], ['Stresli'], ['Yalnız']]) await log('triggers/add', { feelings });
    // The longest options of the catalogue, so the turned labels need their full room.
    await log('triggers/add', { ceasing: ['Kalp atımında azalma', 'Duygusal dalgalanma', 'Dikkat güçlüğü'] });
    await log('triggers/add', { cases: ['Sigara içen birini görmek', 'Sigara içenlerle olmak', 'Sigara paketi görmek'] });
    await log('craving/add', { craving2: ['Çay / kahve içerken', 'Araba kullanırken', 'Sohbet ettiğimde'] });
    await log('craving/add', { craving3: ['İş arkadaşlarım', 'Arkadaşlarım', 'Yalnızlık'] });
    // The craving panel is the last of the dashboard's panels with a "Detay".
    await page.getByRole('button', { name: 'Detay' }).last().click();
    await page.getByText('Geri Bildirim').waitFor();
    await page.getByText('Araba kullanırken').waitFor();
    await sleep(800); // the section's opening slide
    await screenshotCharts(page, 'reports-craving-360');

    await page.getByRole('button', { name: 'Tetikleyici Raporları', exact: true }).click();
    await page.getByText('Stresli').first().waitFor();
    await page.getByText('Yoksunluk Belirtileri').waitFor();
    await sleep(800); // the section's opening slide
    await screenshotCharts(page, 'reports-triggers-360');
    assert.deepEqual(await misplacedLabels(page), [], 'at 360 points');
    await page.setViewportSize({ width: 412, height: 915 });
    await screenshotCharts(page, 'reports-triggers-412');
    assert.deepEqual(await misplacedLabels(page), [], 'at 412 points');
    const download = page.waitForEvent('download');
    await shareButton(page, 'Tetikleyici Raporları').click();
    assert.equal((await sharp(await (await download).path()).metadata()).format, 'png');

    await page.getByRole('button', { name: 'Günlük Raporları', exact: true }).click();
    await page.getByText('Pzt').first().waitFor();
    await screenshot(page, 'reports-diary-412');
  });

  test('every chart label whole, in the app\'s face, inside the window at 320, 360 and 412 points', async () => {
    const { page, token } = await openHome('etiket@ornek.com', 3, { width: 320, height: 568 }, Date.parse('2026-03-10T09:00:00.000Z'));
    const date = '10.03.2026';
    const log = async (path: string, body: object) => assert.equal((await api(run.server, path, { token, body: { ...body, date } })).reply.status, true, path);
    // Chosen once each, so they keep this order: the longest options last of the three, where a label
    // turned up to the right has the least room, and first, where one hanging to the left has the least.
    for (const record of [
      { cases: ['Sigara paketi görmek', 'Sigara içenlerle olmak', 'Sigara içen birini görmek'] },
      { ceasing: ['Kalp atımında azalma', 'Duygusal dalgalanma', 'Dikkat güçlüğü'] },
      { feelings: ['Heyecanlı', 'Depresif', 'Kaygılı'] },
    ]) {
      await log('triggers/add', record);
    }
    for (const record of [
      { craving1: ['Bunalmış', 'Sinirli', 'Stresli'] },
      { craving2: ['Mola verdiğimde', 'Araba kullanırken', 'Çay / kahve içerken'] },
      { craving3: ['İş arkadaşlarım', 'Arkadaşlarım', 'Yalnızlık'] },
    ]) {
      await log('craving/add', record);
    }
    await page.getByRole('tab', { name: /Bildirimler/ }).click();
    await page.getByText('Geri Bildirim').waitFor();

    for (const { title, shows } of [
      { title: 'Tetikleyici Raporları', shows: 'Sigara içen birini görmek' },
      { title: 'Sigara Kullanma İsteği Raporları', shows: 'Çay / kahve içerken' },
    ]) {
      await page.getByRole('button', { name: title, exact: true }).click();
      await page.getByText(shows).waitFor();
      await sleep(800); // the section's opening slide
      for (const viewport of [
        { width: 320, height: 568 },
        { width: 360, height: 640 },
        { width: 412, height: 915 },
      ]) {
        await page.setViewportSize(viewport);
        // The charts take the window's width when they are drawn again after the resize.
        await page.waitForFunction((width) => Array.from(document.querySelectorAll('svg:has(text)')).every((chart) => chart.getBoundingClientRect().width === width), viewport.width);
        const where = `${title} at ${viewport.width} points`;
        assert.deepEqual(await misplacedLabels(page), [], where);
        assert.deepEqual(await chartFaults(page), [], where);
        assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), viewport.width, where);
        await screenshotCharts(page, `reports-labels-${title === 'Tetikleyici Raporları' ? 'triggers' : 'craving'}-${viewport.width}x${viewport.height}`);
      }
    }
  });
});
