// The browser's own navigation: each screen has its address, Back and Forward move between screens as
// the header's arrow does, a reload stays where it was, and an address of a screen the user may not
// see yet lands where the app's gate says.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { createUser, openSignedInHome, signIn, storeKeys, testPassword, type PhoneKeys } from './lib/account.ts';
import { newPhonePage, screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

/**
 * One server and one browser serve the whole run of tests below, so nothing may leak between them:
 * the accounts have different e-mail addresses, and the tests close their browser context at the
 * end. A new test needs an address of its own, or it would share stored data with another.
 */
const run = startRun();

/**
 * Drops the origin and the query, so the checks hold wherever the run's server listens. A query
 * has to be checked apart, as the questionnaire test does with its slug.
 */
const path = (url: string) => new URL(url).pathname;

describe('in the browser', () => {
  test('Back and Forward move between two sign-in screens, and a reload keeps the screen', async () => {
    const page = await newPhonePage(run.browser, {}, { time: run.server.now() });
    await storeKeys(page, run.server, { 'information-skip': true });
    // Opened at the bare address with no path: the app itself has to move on to /signin, which the
    // check after the greeting reads.
    await page.goto(run.server.url);
    await page.getByText('Hoş Geldiniz!').waitFor();
    assert.equal(path(page.url()), '/signin');

    await page.getByText('Şifremi Unuttum', { exact: true }).click();
    await page.getByText('Şifrenizi sıfırlamak için e-posta adresinizi giriniz').waitFor();
    assert.equal(path(page.url()), '/forgotpassword');

    await page.goBack();
    await page.getByText('Hoş Geldiniz!').waitFor();
    assert.equal(path(page.url()), '/signin');

    await page.goForward();
    await page.getByText('Şifrenizi sıfırlamak için e-posta adresinizi giriniz').waitFor();
    // The reload throws away everything the running app held in memory. The screen, and then the
    // arrow's way back to sign-in, have to be found again from the address and what the browser
    // kept.
    await page.reload();
    await page.getByText('Şifrenizi sıfırlamak için e-posta adresinizi giriniz').waitFor();
    // The header's arrow goes back to the screen beneath, as the browser's Back does.
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByText('Hoş Geldiniz!').waitFor();
    await page.context().close();
  });

  test('the dashboard asked for while signed out opens sign-in; signed in, a tab has its own address', async () => {
    const page = await newPhonePage(run.browser, {}, { time: run.server.now() });
    await storeKeys(page, run.server, { 'information-skip': true });
    // No 'user-data' is stored on this phone, so the app's gate has to turn the asked-for address
    // into /signin. The text is awaited first because the address may change only once the app has
    // started.
    await page.goto(`${run.server.url}/home/dashboard`);
    await page.getByText('Hoş Geldiniz!').waitFor();
    assert.equal(path(page.url()), '/signin');
    await page.context().close();

    const { page: home } = await openSignedInHome(run.browser, run.server, 'adres@example.com');
    await home.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
    assert.equal(path(home.url()), '/home/dashboard');
    await home.getByRole('tab', { name: /Başarılar/ }).click();
    // The tab's address is awaited rather than asserted at once, since the click resolves without
    // waiting for the app's router. Going back earlier could leave from the wrong history entry.
    await home.waitForURL((url) => url.pathname === '/home/rosettes');
    await home.goBack();
    await home.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
    assert.equal(path(home.url()), '/home/dashboard');
    await home.context().close();
  });
});

// A June morning in Istanbul, far from any turn of a day, month or year.
const morning = Date.UTC(2026, 5, 15, 6, 30);
/**
 * Shown on the dashboard, so waiting for it means the screen is drawn and not just that the
 * address has changed.
 */
const dashboardText = 'SİGARA İÇMEDİĞİNİZ SÜRE';

/**
 * Prepares a phone that starts straight on the dashboard: a fresh account, its sign-in reply with
 * a quit date added, and the flags that pass the introduction, the questionnaire and the date
 * step. The quit date is put in the phone's stored keys and is not posted to the service. Against
 * `morning` it lies 13 days, 23 hours and 30 minutes back, so it is in the past.
 */
async function homeKeys(email: string): Promise<PhoneKeys> {
  await createUser(run.server, email);
  const reply = await signIn(run.server, email);
  const release = { date: '2026-06-01T07:00:00.000Z', time: '2026-06-01T07:00:00.000Z' };
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
}

/**
 * A screen left beneath another can stay in the document while hidden, so the title is looked for
 * among visible headings. The exact name keeps a longer title that contains this one from
 * matching.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

/**
 * Needs a screen with a visible "Menü" button, so callers first wait for the dashboard or open a
 * home tab. It returns right after the press; the caller waits for the screen that follows.
 */
async function fromDrawer(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).filter({ visible: true }).first().click();
  // The sign-out button's name also holds its icon, drawn after the text.
  const entry = page.getByRole('button', { name: item, exact: item !== 'Çıkış Yap' }).last();
  // It slides in from the right and is pressed once it has come to rest on screen.
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().right <= window.innerWidth, await entry.elementHandle());
  await entry.click();
}

describe('Back goes where the header arrow goes', () => {
  test('each drawer item opens its screen over the dashboard; Back returns to the dashboard and Forward to the screen', async () => {
    const page = await openAtTime(run.browser, run.server, await homeKeys('cekmece@example.com'), morning);
    await page.getByText(dashboardText).waitFor();
    // Each row holds the drawer's text, the heading of the screen it opens, its address, and
    // whether to leave by the header's arrow. Text and heading can differ, as "OVRAM'ı ARA" opens
    // "Destek". `as const` keeps the columns' own types; without it every value would be `string |
    // boolean`.
    for (const [item, title, address, arrow] of [
      ['Ayarlar', 'Ayarlar', '/settings', true],
      ['Profil', 'Profil', '/profileedit', true],
      ['İletişim Formu', 'İletişim Formu', '/home/communication', true],
      ["OVRAM'ı ARA", 'Destek', '/home/support', false],
      ['Nasıl Kullanılır?', 'Nasıl Kullanılır', '/howdoes', true],
    ] as const) {
      await fromDrawer(page, item);
      await heading(page, title).waitFor();
      assert.equal(path(page.url()), address, item);
      // The screen is left twice, first by Back and, after Forward has reopened it, by the arrow
      // where the row says so. Both ways have to end on the dashboard, which is also where the
      // next row's drawer is opened.
      await page.goBack();
      await page.getByText(dashboardText).filter({ visible: true }).waitFor();
      assert.equal(path(page.url()), '/home/dashboard', `Back from ${item}`);
      await page.goForward();
      await heading(page, title).waitFor();
      assert.equal(path(page.url()), address, `Forward to ${item}`);
      if (arrow) await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
      else await page.goBack();
      await page.getByText(dashboardText).filter({ visible: true }).waitFor();
      assert.equal(path(page.url()), '/home/dashboard', `the way back from ${item}`);
    }
    await page.context().close();
  });

  test('the diary entry opened from the diary list goes back to the list, by the arrow and by Back', async () => {
    const page = await openAtTime(run.browser, run.server, await homeKeys('gunluk-geri@example.com'), morning);
    await page.getByText(dashboardText).waitFor();
    await page.getByRole('tab', { name: /Günlük/ }).click();
    // A locator is looked up anew at each use, so this one serves before and after the visits to
    // the entry. It keeps matching because the entry is left without saving, and the list stays
    // empty.
    const empty = page.getByText('Henüz doldurulmuş bir günlük bulunmamaktadır.');
    await empty.waitFor();
    for (const leave of ['arrow', 'Back'] as const) {
      await page.getByRole('button', { name: 'Oluştur' }).click();
      await page.getByText('1) Günlüğünüze son girişten bu yana sigara içtiniz mi?').waitFor();
      assert.equal(path(page.url()), '/home/diarydetail');
      // The arrow has to step back in the history, not add a second list entry. With the order
      // dashboard, list, entry, list, the single Back after the loop would land on the entry
      // instead of the dashboard.
      if (leave === 'arrow') await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
      else await page.goBack();
      await empty.filter({ visible: true }).waitFor();
      assert.equal(path(page.url()), '/home/diary', `the ${leave} leads to the list`);
    }
    // The list goes back where it was opened from.
    await page.goBack();
    await page.getByText(dashboardText).filter({ visible: true }).waitFor();
    assert.equal(path(page.url()), '/home/dashboard');
    await page.context().close();
  });

  test('the address of a questionnaire names it by its slug, and a reload opens it with its questions', async () => {
    const page = await openAtTime(run.browser, run.server, await homeKeys('anket-adres@example.com'), morning);
    await page.getByRole('tab', { name: /Sorular/ }).click();
    const title = 'Sigara ve Sağlık Bilgi Testi';
    await page.getByRole('button', { name: title }).click();
    await heading(page, title).waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, '/questiondetail');
    // The slug must be the sole parameter. A whole object passed along would be written into the
    // address as "[object Object]", from which a reload could not rebuild the questionnaire; the
    // next check looks for that word.
    assert.deepEqual([...address.searchParams.keys()], ['slug']);
    assert.doesNotMatch(address.search, /object/);
    const firstQuestion = page.getByText(/^1\) /).filter({ visible: true }).first();
    // Read before leaving, to be compared after the reload. The locator is resolved again then, so
    // the comparison is between the old text and the newly drawn question.
    const shown = await firstQuestion.textContent();
    await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: title }).click();
    await heading(page, title).waitFor();
    await page.reload();
    await heading(page, title).waitFor();
    assert.equal(await firstQuestion.textContent(), shown);
    // `count()` does not wait for anything. It can be trusted here because the first question's
    // text has already been read from the reloaded screen.
    assert.ok((await page.getByRole('checkbox').count()) > 1, 'its options are there to tick');
    await screenshot(page, 'navigation-questionnaire-reloaded');
    await page.context().close();
  });

  test('after signing in, Forward does not bring back the sign-in screens left behind', async () => {
    const email = 'ileri@example.com';
    await createUser(run.server, email);
    const page = await openAtTime(run.browser, run.server, { 'information-skip': true }, morning);
    await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
    // Opening the sign-up options and going back leaves them as the Forward entry behind the
    // sign-in form. That is the entry the test later tries to reach once signed in.
    await page.getByRole('link', { name: 'Kayıt Ol' }).click();
    await page.getByText('Kayıt olmak için seçiniz.').waitFor();
    await page.goBack();
    await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
    // Typed key by key, so the field gets the key events of a real user. The visible filter passes
    // over a field of the same name on a screen kept hidden in the document.
    await page.getByRole('textbox', { name: 'E-Posta', exact: true }).filter({ visible: true }).pressSequentially(email);
    await page.getByRole('textbox', { name: 'Şifre', exact: true }).filter({ visible: true }).pressSequentially(testPassword);
    await page.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.').click();
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    // The new account has no result and the phone no 'fagestrom-skip', so signing in leads to the
    // questionnaire and not to the dashboard.
    await heading(page, 'Fagerström Değerlendirme Anketi').waitFor();

    // Forward would lead to the sign-in options: it is stepped back over, to the questionnaire.
    await page.goForward();
    await page.waitForURL((url) => url.pathname === '/fagerstrom');
    await heading(page, 'Fagerström Değerlendirme Anketi').waitFor();
    assert.equal(await page.getByText('Kayıt olmak için seçiniz.').filter({ visible: true }).count(), 0);
    await page.context().close();
  });

  test('after signing out, Back passes over the home screens and leaves the app', async () => {
    const page = await openAtTime(run.browser, run.server, await homeKeys('cikis-geri@example.com'), morning);
    await page.getByText(dashboardText).waitFor();
    // A second home screen is opened so that two home entries, the dashboard and the badges, lie
    // behind at sign-out and Back has more than one to pass over.
    await page.getByRole('tab', { name: /Başarılar/ }).click();
    await page.waitForURL((url) => url.pathname === '/home/rosettes');
    await fromDrawer(page, 'Çıkış Yap');
    await page.getByText('Introyu Atla').first().waitFor();
    // The home entries behind are stepped over (their addresses flash past) before the app draws them.
    await page.goBack();
    // The run's page stood at this address before the app was opened, so arriving here shows that
    // a single Back has left the app.
    await page.waitForURL((url) => url.pathname === '/api/health');
    await page.context().close();
  });

  test('after the questionnaire, the result and the quit date, Back on the dashboard does not walk back into them', async () => {
    const email = 'adimlar@example.com';
    await createUser(run.server, email);
    const reply = await signIn(run.server, email);
    // With no quit date and no flags for the questionnaire or the date step, the app starts at the
    // first question, and the three steps really enter this page's history.
    const page = await openAtTime(run.browser, run.server, { 'user-data': { ...reply, release: null }, 'information-skip': true }, morning);
    await page.getByText('1) Sabah uyandıktan ne kadar sonra ilk sigaranızı içersiniz?').waitFor();
    // The number picks among equal texts over the whole page, as "Evet" and "Hayır" recur in three
    // questions: "Evet" 0 answers the second question, "Evet" 1 the fifth and "Hayır" 2 the sixth.
    // All six are needed, because "Sonuç" stays disabled until the last.
    for (const [answer, nth] of [['6-30 dakika içinde', 0], ['Evet', 0], ['Diğerleri', 0], ['21-30', 0], ['Evet', 1], ['Hayır', 2]] as const) {
      await page.getByText(answer, { exact: true }).nth(nth).click();
    }
    await page.getByRole('button', { name: 'Sonuç' }).click();
    await page.getByRole('button', { name: 'Bırakma Tarihi Seçiniz' }).click();
    await heading(page, 'Bırakma Tarihi Seçimi').waitFor();
    // The pickers are left as they open, at the phone's own clock, so the saved quit moment is
    // `morning` itself.
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText(dashboardText).waitFor();
    assert.equal(path(page.url()), '/home/dashboard');

    // The steps behind are passed for good: Back passes over them and leaves the app, as on a phone.
    const seen: string[] = [];
    // Listening starts on the dashboard, after the steps were rightly visited, and before Back is
    // pressed, so the list holds just the addresses of the way out. Changes of address within the
    // app are reported too, not only page loads.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(path(frame.url()));
    });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/api/health');
    // Other addresses may turn up on the way; the three steps may not, even for a moment.
    // Comparing the filtered list with an empty one makes a failure print which step appeared.
    assert.deepEqual(seen.filter((address) => ['/fagerstrom', '/result', '/timeselection'].includes(address)), []);
    await page.context().close();
  });
});
