// The browser's own navigation: each screen has its address, Back and Forward move between screens as
// the header's arrow does, a reload stays where it was, and an address of a screen the user may not
// see yet lands where the app's gate says.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openSignedInHome, storeKeys } from './lib/account.ts';
import { newPhonePage } from './lib/browser.ts';
import { startRun } from './lib/run.ts';

const run = startRun();

const path = (url: string) => new URL(url).pathname;

describe('in the browser', () => {
  test('Back and Forward move between two sign-in screens, and a reload keeps the screen', async () => {
    const page = await newPhonePage(run.browser, {}, { time: run.server.now() });
    await storeKeys(page, run.server, { 'information-skip': true });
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
    await page.goto(`${run.server.url}/home/dashboard`);
    await page.getByText('Hoş Geldiniz!').waitFor();
    assert.equal(path(page.url()), '/signin');
    await page.context().close();

    const { page: home } = await openSignedInHome(run.browser, run.server, 'adres@example.com');
    await home.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
    assert.equal(path(home.url()), '/home/dashboard');
    await home.getByRole('tab', { name: /Başarılar/ }).click();
    await home.waitForURL((url) => url.pathname === '/home/rosettes');
    await home.goBack();
    await home.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
    assert.equal(path(home.url()), '/home/dashboard');
    await home.context().close();
  });
});
