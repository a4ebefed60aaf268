// The app in a tunnel: what is logged without the network waits on the phone, marked, through a
// reload, and reaches the service once when it answers again, also when a reply was lost after the
// service had saved; and with the service gone, every screen shows what it last loaded, with a notice.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, createUser, signIn } from './lib/account.ts';
import { screenshot, shellKept } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun, type TestRun } from './lib/run.ts';

/**
 * 86,400,000 ms, the unit in which the quit dates and diary dates below are counted back from the
 * server's clock.
 */
const day = 24 * 60 * 60_000;
/**
 * This mark and the notice below are compared with the entire text of a div without children, so
 * they must match the screen letter for letter.
 */
const waitingMark = 'Gönderilmeyi bekliyor';
const notice = 'Çevrimdışı: son kaydedilen bilgiler gösteriliyor';

/**
 * Both runs start at noon on 15 June 2026 at UTC+3, the day that the records written further down
 * carry as 15.06.2026.
 */
const run = startRun({ time: Date.parse('2026-06-15T12:00:00+03:00') });
// A service of its own, stopped in the middle of its test.
const stopped = startRun({ time: Date.parse('2026-06-15T12:00:00+03:00') });

/** A user who quit three days ago, on the dashboard of a phone whose page the service worker controls. */
async function openHome({ server, browser }: TestRun, email: string): Promise<{ page: Page; token: string }> {
  await createUser(server, email);
  const reply = await signIn(server, email);
  const quit = new Date(server.now() - 3 * day).toISOString();
  const release = { date: quit, time: quit };
  // Checked at once, so that a refused quit date fails here and not later as a dashboard that
  // never appears.
  assert.equal((await api(server, 'authorization/releaseDate', { token: reply.token, body: release })).reply.status, true);
  const keys = { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
  const page = await openAtTime(browser, server, keys, server.now());
  await page.getByText('Tetikleyicileri Bul').waitFor();
  // Order matters: the first load, this wait, then the reload. The tests that reload with the
  // network or the service gone depend on the worker already being in charge of the page.
  await shellKept(page);
  // From this load on the worker answers for the shell, so a screen's code comes also without the network.
  await page.reload();
  await page.getByText('Tetikleyicileri Bul').waitFor();
  // The token lets a test ask the service directly what it holds, independently of what the page
  // shows.
  return { page, token: reply.token };
}

async function tick(page: Page, opener: string, option: string) {
  await page.getByRole('button', { name: opener, exact: true }).click();
  await page.getByRole('button', { name: option, exact: true }).click();
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  // The option leaving the page is the sign that the popup has closed. Without this wait the next
  // click could land while the popup still covers the dashboard.
  await page.getByRole('button', { name: option, exact: true }).waitFor({ state: 'detached' });
}

/**
 * A screen may show the same word as its tab, so the match that comes last in the document is
 * taken. This relies on the tab bar being drawn after the screens.
 */
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last().click();

async function drawerItem(page: Page, label: string) {
  // Playwright refuses to click a locator with several matches, and tabs that were left stay drawn
  // with their own buttons, hence first().
  await page.getByRole('button', { name: 'Menü' }).first().click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** How many of `text` the screen in view holds: the tabs left stay drawn, hidden from the reader. */
const countInView = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll('div')).filter(
        (element) => element.childElementCount === 0 && element.textContent === wanted && !element.closest('[aria-hidden="true"]'),
      ).length,
    text,
  );

/** Polls until `count` of `text` show: the writes go out on the app's own timing. */
async function shownTimes(page: Page, text: string, count: number) {
  // No real count is -1, so the start value cannot pass for a result. 200 tries with 50 ms between
  // them give the app about ten seconds.
  let seen = -1;
  for (let tries = 0; tries < 200; tries += 1) {
    seen = await countInView(page, text);
    // The count must match exactly: with 2 wanted, 3 keeps the loop going and fails in the end, so
    // a mark drawn twice is caught as well as a missing one.
    if (seen === count) return;
    await sleep(50);
  }
  assert.equal(seen, count, `"${text}" shown`);
}

/** The paths whose last loaded data the phone keeps, from every kept copy in its storage. */
const keptPaths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('arinora-kept');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that does not exist creates an empty one. Asking that for a
          // transaction on "texts" would throw inside the handler and leave the promise unsettled,
          // so the answer is an empty list.
          if (!db.objectStoreNames.contains('texts')) return resolve([]);
          const texts = db.transaction('texts', 'readonly').objectStore('texts');
          const keys = texts.getAllKeys();
          const values = texts.getAll();
          // Requests of one transaction finish in the order they were made, so the keys are ready
          // once the values are. Both lists come in key order, which lets an index pair a text
          // with its key. Each text is JSON whose queries carry the path, such as diary/diaries,
          // as the second part of their key.
          values.onsuccess = () =>
            resolve(
              values.result
                .filter((_text, index) => String(keys.result[index]).startsWith('kept-reads-'))
                .flatMap((text: string) => JSON.parse(text).clientState?.queries ?? [])
                .map((query: { queryKey: unknown[] }) => String(query.queryKey[1])),
            );
          values.onerror = () => reject(values.error);
        };
      }),
  );

/** Moves every kept copy from the browser's database to localStorage, where an earlier version of the app kept it. */
const keptAsBefore = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('arinora-kept');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const texts = opening.result.transaction('texts', 'readwrite').objectStore('texts');
          const keys = texts.getAllKeys();
          const values = texts.getAll();
          values.onsuccess = () => {
            // Every entry of the store is moved, under its own key and with its text unchanged,
            // before the store is emptied below.
            keys.result.forEach((key, index) => localStorage.setItem(String(key), values.result[index]));
            // Resolves only after the clearing has succeeded, with the number of entries moved. A
            // caller that reloads next can then be sure that the copy is in localStorage alone.
            texts.clear().onsuccess = () => resolve(keys.result.length);
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );

const inLocalStorage = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept-reads-')).length);

/**
 * These calls go from the test process to the service and not through the page, so they work while
 * the browser is offline and show what was really saved.
 */
async function records(server: TestRun['server'], token: string) {
  const craving = (await api(server, 'craving', { token })).reply.craving;
  const triggers = (await api(server, 'triggers', { token })).reply.triggers;
  const diaries = (await api(server, 'diary/diaries', { token })).reply.data;
  return { craving, triggers, diaries };
}

describe('writes without the network', () => {
  test('a craving, a trigger and a diary entry wait marked through a reload, and reach the service once when it is back', async () => {
    const { page, token } = await openHome(run, 'tunel@ornek.com');
    // Cuts off the whole browser context, its service worker included, while the service itself
    // keeps running and can still be asked by the test.
    await page.context().setOffline(true);

    await tick(page, 'Kendini nasıl hissediyorsun?', 'Kaygılı');
    await tick(page, 'Duygular', 'Mutlu');
    // One mark for the craving and one for the trigger, both on the dashboard.
    await shownTimes(page, waitingMark, 2);
    await screenshot(page, 'offline-dashboard-waiting');

    await tab(page, 'Günlük');
    await page.getByText('Oluştur', { exact: true }).click();
    await page.getByRole('button', { name: 'Tarih' }).waitFor();
    // The form is saved as it opens, with nothing filled in. Its defaults are what the service
    // must hold in the end: not smoked, and a demand degree of 1.
    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('Sigara içtiniz mi ?: Hayır').waitFor();
    // Only the diary entry counts here. The dashboard's two marks are still drawn, but under
    // aria-hidden, which countInView leaves out.
    await shownTimes(page, waitingMark, 1);
    await screenshot(page, 'offline-diary-waiting');

    // The reload opens the diary again, where it was left.
    await page.reload();
    await page.getByText('Sigara içtiniz mi ?: Hayır').waitFor();
    await shownTimes(page, waitingMark, 1);
    await tab(page, 'Anasayfa');
    await page.getByText('Tetikleyicileri Bul').waitFor();
    await shownTimes(page, waitingMark, 2);
    // Back to the diary before the network returns, since the next waits look for the entry and
    // its mark on that screen.
    await tab(page, 'Günlük');
    assert.deepEqual(await records(run.server, token), { craving: [], triggers: [], diaries: [] }, 'nothing reached the service');

    await page.context().setOffline(false);
    await shownTimes(page, waitingMark, 0);
    await page.getByText('Sigara içtiniz mi ?: Hayır').waitFor();
    const stored = await records(run.server, token);
    // The full list is compared, so a craving that was sent twice would appear as a second
    // ['Kaygılı'] and fail. The trigger and the diary entry are held to the same rule.
    assert.deepEqual(
      stored.craving.map((record: Record<string, unknown>) => record.craving1),
      [['Kaygılı']],
    );
    assert.deepEqual(
      stored.triggers.map((record: Record<string, unknown>) => record.feelings),
      [['Mutlu']],
    );
    assert.deepEqual(
      stored.diaries.map((entry: Record<string, unknown>) => [entry.didSmoke, entry.demandDegree]),
      [[false, 1]],
    );
    await tab(page, 'Anasayfa');
    await shownTimes(page, waitingMark, 0);
    await page.context().close();
  });

  test('a save whose reply is lost after the service kept it is sent again on the next start and kept once', async () => {
    const { page, token } = await openHome(run, 'kayip-yanit@ornek.com');
    let reached = 0;
    // Takes over one request only; with times set to 1, the next try goes to the service
    // untouched.
    await page.route(
      '**/api/craving/add',
      async (route) => {
        reached += 1;
        // fetch() carries the request to the service and waits for its reply, and only then does
        // abort() make the page see a broken connection. Aborting first would leave nothing saved,
        // which is a different case.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    await tick(page, 'Kimlerle beraber olduğunda sigara kullanma isteğin geliyor?', 'Ailem');
    // The page cannot tell a lost reply from a lost request, so the record stays marked as waiting
    // although the service already has it.
    await shownTimes(page, waitingMark, 1);
    assert.equal(reached, 1);
    assert.equal((await records(run.server, token)).craving.length, 1, 'the service kept the first try');

    // The wait is set up before the reload and awaited after it, because the app may resend while
    // the page is still loading and the response would be missed.
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/craving/add'));
    await page.reload();
    assert.equal((await sent).status(), 200);
    await shownTimes(page, waitingMark, 0);
    const { craving } = await records(run.server, token);
    // Two sends, one record: the service must recognise the second as the same craving.
    assert.deepEqual(
      craving.map((record: Record<string, unknown>) => record.craving3),
      [['Ailem']],
    );
    await page.context().close();
  });
});

describe('reads without the service', () => {
  test('a copy an earlier version kept in localStorage is shown, then kept in the database alone', async () => {
    const { page, token } = await openHome(run, 'eski-kopya@ornek.com');
    const entry = { date: new Date(run.server.now() - day).toISOString(), didSmoke: true, numberOfCigarettes: 2, demandDegree: 3, messages: 'Sakin bir gün' };
    assert.equal((await api(run.server, 'diary/add', { token, body: entry })).reply.status, true);
    await tab(page, 'Günlük');
    await page.getByText('Doldurulan Günlük: Sakin bir gün').waitFor();
    // The copy is written some time after the entry is drawn, so its path is polled for up to
    // about five seconds. If it never appears the loop just ends and the next assertion fails.
    for (let tries = 0; tries < 100 && !(await keptPaths(page)).includes('diary/diaries'); tries += 1) await sleep(50);
    assert.equal(await keptAsBefore(page), 1);

    // Only calls to the API are broken; the page's own files still load. This differs from
    // setOffline, which cuts everything.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByText('Doldurulan Günlük: Sakin bir gün').waitFor();
    await shownTimes(page, notice, 1);
    // Written again a moment later: into the database, and the old copy gone from localStorage.
    for (let tries = 0; tries < 100 && (await inLocalStorage(page)) > 0; tries += 1) await sleep(50);
    // The loop above gives up silently, so this is the actual check. Together with the next line
    // it shows that the copy has moved and not merely been duplicated.
    assert.equal(await inLocalStorage(page), 0);
    assert.ok((await keptPaths(page)).includes('diary/diaries'));
    await page.context().close();
  });


  test('after a first visit, every screen shows what it last loaded, with the notice', async () => {
    const { page, token } = await openHome(stopped, 'kesinti@ornek.com');
    const write = (path: string, body: object) => api(stopped.server, path, { token, body });
    assert.equal((await write('craving/add', { craving1: ['Gergin'], date: '15.06.2026' })).reply.status, true);
    assert.equal((await write('triggers/add', { cases: ['Kutlamalar'], date: '15.06.2026' })).reply.status, true);
    const entry = { date: new Date(stopped.server.now() - day).toISOString(), didSmoke: true, numberOfCigarettes: 4, demandDegree: 6, messages: 'Zor bir gündü' };
    assert.equal((await write('diary/add', entry)).reply.status, true);

    // What each screen shows of its data, and how to reach it.
    const screens: { name: string; open: () => Promise<unknown>; shows: () => Locator }[] = [
      { name: 'dashboard', open: () => tab(page, 'Anasayfa'), shows: () => page.getByTestId('smoke-free-days') },
      { name: 'diary', open: () => tab(page, 'Günlük'), shows: () => page.getByText('Doldurulan Günlük: Zor bir gündü') },
      { name: 'questions', open: () => tab(page, 'Sorular'), shows: () => page.getByText('Sigara ve Sağlık Bilgi Testi') },
      {
        name: 'reports',
        open: async () => {
          await tab(page, 'Bildirimler');
          await page.getByText('Tetikleyici Raporları').click();
        },
        shows: () => page.getByText('Genel Raporlar'),
      },
      { name: 'badges', open: () => tab(page, 'Başarılar'), shows: () => page.getByTestId('badge-days').getByRole('img') },
      { name: 'support', open: () => tab(page, 'Destek'), shows: () => page.getByText('Sigara İsteğiyle Baş Etme') },
      { name: 'settings', open: () => drawerItem(page, 'Ayarlar'), shows: () => page.getByRole('switch').first() },
    ];
    // The first pass runs with the service up, so that each screen loads its data once. Settings
    // has to stay last in the list: it covers the tabs, and the wait below looks for its path as
    // the final one.
    for (const screen of screens) {
      await screen.open();
      await screen.shows().first().waitFor();
    }
    // Settings lies over the tabs: back to them, so the reload opens the dashboard.
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await page.getByText('Tetikleyicileri Bul').waitFor();
    // The phone writes what it loaded a moment after the last load: the settings are the last.
    for (let tries = 0; tries < 100 && !(await keptPaths(page)).includes('settings/byUserId'); tries += 1) await sleep(50);
    // Stops the service for good, page files included, so the reload depends on the worker for the
    // shell and on the kept copies for the data. The other tests use the other run and are not
    // touched.
    await stopped.server.stop();
    await page.reload();
    for (const screen of screens) {
      await screen.open();
      await screen.shows().first().waitFor();
      // Exactly one notice on the screen in view; those on tabs left behind are hidden and not
      // counted.
      await shownTimes(page, notice, 1);
      await screenshot(page, `offline-kept-${screen.name}`);
    }
    await page.getByRole('button', { name: 'Geri' }).first().click();
    await tab(page, 'Günlük');
    await page.getByText('Doldurulan Günlük: Zor bir gündü').waitFor();
    // count() looks once without waiting, so it comes after the entry is drawn. A kept diary must
    // not show the text for an empty one beside its entries.
    assert.equal(await page.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.').count(), 0);
    await page.context().close();
  });
});
