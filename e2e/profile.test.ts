// The profile from the drawer: editing and saving, the full reset back to the questionnaire, the
// deletion back to the sign-in set, the user's own export, and the notification channels of the settings.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { api, createUser, openSignedInHome, signIn } from './lib/account.ts';
import { openAtTime } from './lib/clock.ts';
import { screenshot } from './lib/browser.ts';
import { startRun } from './lib/run.ts';

/**
 * One run, and so one browser and one server, serves every test below. Accounts made by one test
 * are still there for the next, which is why each test signs in with an e-mail of its own.
 */
const run = startRun();
let users = 0;

/**
 * Signs a new account in on the home screen, opens the menu and presses the entry whose whole text
 * is `item`. The token comes back with the page so that a test can ask the service directly what
 * it holds, and the e-mail so that it can try to sign in again.
 */
async function openFromDrawer(item: string): Promise<{ page: Page; token: string; email: string }> {
  users += 1;
  const email = `profil-${users}@ornek.com`;
  const { page, reply } = await openSignedInHome(run.browser, run.server, email, { 'information-skip': true });
  await page.getByRole('button', { name: 'Menü' }).first().click();
  await page.getByText(item, { exact: true }).first().click();
  return { page, token: reply.token, email };
}

/** Presses a button of the alert on screen. */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor();
  // The button is looked up inside the alert, so one with the same words elsewhere on the screen
  // is not pressed. Nothing here waits for the alert to close; callers wait for whatever comes
  // next.
  await alert.getByRole('button', { name: button }).click();
}

describe('profile', () => {
  test('edits the name and the price, saves, and the service keeps them', async () => {
    const { page, token } = await openFromDrawer('Profil');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Profili Düzenle' }).click();
    // Without `exact`, label matching ignores case and accepts part of a label, so "Ad" would also
    // find "Soyad" and the locator would be ambiguous.
    await page.getByLabel('Ad', { exact: true }).fill('Çağrı');
    // Typed key by key after the fill, as a user would. The field has to drop the digit: "Çağrı"
    // followed by "7" must still read "Çağrı" below.
    await page.getByLabel('Ad', { exact: true }).pressSequentially('7');
    await page.getByLabel('Soyad', { exact: true }).fill('Kaya');
    // Entered with a decimal comma; the service must hand it back as the number 45.5, not as text.
    await page.getByLabel('Sigara Paket Fiyatı (TL)').fill('45,50');
    await screenshot(page, 'profile-editing-360');
    assert.equal(await page.getByLabel('Ad', { exact: true }).inputValue(), 'Çağrı');
    await page.getByRole('button', { name: 'Kaydet' }).click();
    // The message marks the save as finished. Asking the service before it appears could still
    // return the old record.
    await page.getByText('Profiliniz başarıyla güncellendi').waitFor();
    await screenshot(page, 'profile-saved-360');
    const { reply } = await api(run.server, 'authorization/byReq', { token });
    assert.equal(reply.user.firstName, 'Çağrı');
    assert.equal(reply.user.lastName, 'Kaya');
    assert.equal(reply.user.cigarettePackPrice, 45.5);
  });

  test('the full reset leads back to the questionnaire once its alert is confirmed', async () => {
    const { page, token } = await openFromDrawer('Profil');
    await page.getByRole('button', { name: 'Tüm Profili Sıfırla' }).click();
    await answerAlert(page, 'Uyarı', 'Tamam');
    await page.getByRole('alertdialog', { name: 'Başarılı' }).waitFor();
    await screenshot(page, 'profile-reset-confirmed');
    // `count()` reads the page at once without waiting, so it means something only after the
    // success alert is up: the questionnaire must stay away until that alert is answered too.
    assert.equal(await page.getByText('Fagerström Değerlendirme Anketi').count(), 0);
    await answerAlert(page, 'Başarılı', 'Tamam');
    await page.getByText('Fagerström Değerlendirme Anketi').waitFor();
    await screenshot(page, 'profile-reset-questionnaire');
    const { reply } = await api(run.server, 'authorization/byReq', { token });
    assert.deepEqual(reply.user.usageInformation, { releaseDate: '', releaseTime: '' });
    // After a reload nothing held in the page's memory is left, so the questionnaire must come
    // back from what was stored.
    await page.reload();
    await page.getByText('Fagerström Değerlendirme Anketi').waitFor();
  });

  test('the deletion signs out to the sign-in set and the account is gone', async () => {
    const { page, token, email } = await openFromDrawer('Profil');
    await page.getByRole('button', { name: 'Profili Sil' }).click();
    await answerAlert(page, 'Uyarı', 'Tamam');
    await answerAlert(page, 'Kullanıcı Başarıyla Silindi', 'Tamam');
    await page.getByText('Introyu Atla').first().waitFor();
    await screenshot(page, 'profile-deleted');
    assert.equal((await api(run.server, 'authorization/byReq', { token })).httpStatus, 401);
    // The password is arbitrary, since the 404 expected here is about the account no longer being
    // found.
    assert.equal((await api(run.server, 'authorization/login', { body: { email, password: 'x' } })).httpStatus, 404);
  });
});

describe('settings', () => {
  test('shows the channels off, saves a switch, and shows it again on the next visit', async () => {
    const { page, token } = await openFromDrawer('Ayarlar');
    await page.setViewportSize({ width: 412, height: 915 });
    const sms = page.getByRole('switch', { name: 'SMS' });
    await sms.waitFor();
    assert.equal(await sms.isChecked(), false);
    await sms.click();
    await page.getByRole('button', { name: 'Kaydet' }).click();
    await page.getByText('Ayarlarınız başarıyla kaydedilmiştir.').waitFor();
    await screenshot(page, 'settings-saved-412');
    const { reply } = await api(run.server, 'settings/byUserId', { token });
    // The whole record is compared, so the test also fails if the one click changed any of the
    // other three channels.
    assert.deepEqual(reply.setting, { notificationSend: false, SMSsend: true, emailSend: false, applicationNotifications: false });
    // The screen has its own address, so a reload opens it anew.
    await page.reload();
    // The switches show off until the saved record loads, which may come after the page itself
    // (from the service worker's cache).
    await page.getByRole('switch', { name: 'SMS', checked: true }).waitFor();
    await screenshot(page, 'settings-reloaded-412');
  });
});

describe('the profile menu', () => {
  test('"Verilerimi İndir" downloads the export as a JSON file named with the phone\'s day', async () => {
    const email = 'indir@ornek.com';
    await createUser(run.server, email);
    const reply = await signIn(run.server, email);
    // Gives the export exactly one record to carry.
    await api(run.server, 'triggers/add', { token: reply.token, body: { feelings: ['Yorgun'], date: '31.12.2026' } });
    // Just past midnight in Istanbul, when the day in UTC is still the last of the year.
    const keys = { 'user-data': reply, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
    const page = await openAtTime(run.browser, run.server, keys, Date.parse('2027-01-01T00:20:00+03:00'));
    await page.goto(`${run.server.url}/profile`);
    const button = page.getByRole('button', { name: 'Verilerimi İndir' });
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      await button.waitFor();
      await screenshot(page, `profile-menu-${width}`);
    }
    // The wait for the download is set up before the click; started afterwards, it could miss the
    // event.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    // 00:20 at +03:00 is 21:20 UTC on 2026-12-31, so a name built from the UTC day would end in
    // 2026-12-31 and fail here.
    assert.equal(download.suggestedFilename(), 'arinora-verilerim-2027-01-01.json');
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const exported = JSON.parse(readFileSync(await download.path(), 'utf8'));
    assert.equal(exported.user.email, email);
    // Reduced to three fields, so whatever else a record carries does not matter, while a missing
    // or additional record still fails.
    assert.deepEqual(
      exported.triggersAndCravings.map(({ kind, category, labels }: Record<string, unknown>) => ({ kind, category, labels })),
      [{ kind: 'triggers', category: 'feelings', labels: ['Yorgun'] }],
    );
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });

  test('"Verilerimi İndir" with the service out of reach says the data could not be downloaded', async () => {
    const { page } = await openSignedInHome(run.browser, run.server, 'indirilemedi@ornek.com', { 'information-skip': true });
    await page.goto(`${run.server.url}/profile`);
    await page.getByRole('button', { name: 'Verilerimi İndir' }).waitFor();
    // Set up once the screen is drawn and for the export's address alone, so only that request
    // fails, with no HTTP answer at all.
    await page.route('**/api/authorization/export', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Verilerimi İndir' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Hata' });
    await alert.getByText('Verileriniz indirilemedi. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.').waitFor();
    await screenshot(page, 'profile-export-failed');
  });
});
