// The sign-in screens as a new user meets them in the browser: the introduction, registration with the
// privacy policy, verification by the mailed code, signing in again, a password reset, and the how-to
// guide of the drawer.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { api, createUser, openSignedInHome, openWithKeys, storedKeys } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { outboxMark, waitForCode } from './lib/outbox.ts';
import { startRun } from './lib/run.ts';

/**
 * The order is the order of the slides: the first journey walks the list by index, expects the
 * element `slide-<name>` at each step and looks for the button "Giriş" on the last entry. A slide
 * added, dropped or moved in the app has to be matched here, and the slice below counts positions
 * in this list.
 */
const introductionPictures = [
  'tebrikler',
  'people',
  'sliderPhoto',
  'sliderTetikleyici',
  'sliderShare',
  'sliderGrafik',
  'sliderDays',
  'sliderRozet',
  'sliderRapor',
  'sliderYoksunluk',
  'signin',
];
/**
 * Indexes 2 to 9, that is `sliderPhoto` to `sliderYoksunluk`: eight pictures. The two opening
 * slides and the closing `signin` slide belong to the introduction alone, so a slide inserted
 * before them shifts both bounds.
 */
const howToPictures = introductionPictures.slice(2, 10);

/**
 * Compared whole and in order with the headings found inside the policy dialog, so the title
 * counts as the first entry and a section added to the policy fails the test until it is listed.
 */
const policyHeadings = [
  'Gizlilik Politikası',
  'Kişisel Verilerin Toplanması ve Kullanımı',
  'Günlük Verileri',
  'Çerezler',
  'Hizmet Sağlayıcıları',
  'Güvenlik',
  'Diğer Sitelere Bağlantılar',
  'Çocukların Gizliliği',
  'Bize Ulaşın',
];

/**
 * The heading that the tests wait for as the sign of a successful sign-in, since these accounts
 * land on the questionnaire.
 */
const questionnaireTitle = 'Fagerström Değerlendirme Anketi';
const wrongPassword = 'Kullanıcı adı ya da şifre hatalı.';

/**
 * One browser and one service are shared by the whole file. Accounts therefore outlive the test
 * that made them, and each journey uses an e-mail address of its own.
 */
const run = startRun();
/**
 * Counts across all the tests of the file, so a screenshot added early renumbers the later ones.
 */
let shots = 0;

/** Screenshots numbered in the order the screens are met. */
async function shot(page: Page, name: string): Promise<void> {
  // Raised before use, so numbering starts at 01: the first picture is `signin-01-intro-01`. The
  // padding keeps the names sorted up to 99.
  shots += 1;
  await screenshot(page, `signin-${String(shots).padStart(2, '0')}-${name}`);
}

/**
 * Playwright refuses to act on a locator that matches several elements. Narrowing to the visible
 * ones lets a label be used even when a screen that is not showing holds the same one.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });

/** Waits until the slide of the picture fills the pager, its sliding over. */
async function slideShows(page: Page, picture: string): Promise<void> {
  // The callback runs inside the browser and cannot see the variables of the test, so the test id
  // is handed over as an argument.
  await page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    // A slide still moving has its left edge away from 0, at 180 for example, and the wait goes
    // on. The tolerance of one pixel allows for fractional positions, and the width check rejects
    // an element that is present but not laid out.
    return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
  }, `slide-${picture}`);
}

/** A finger drawn sideways across the middle of the screen: negative to the left, to the next slide. */
async function swipe(page: Page, distance: number): Promise<void> {
  // Raw touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const session = await page.context().newCDPSession(page);
  // The finger starts near the side it moves away from, to leave room for the stroke: a distance
  // of -300 runs from x 320 to 20, and 300 runs from 70 to 370.
  const start = distance < 0 ? 320 : 70;
  const y = 400;
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: start, y }] });
  // The stroke is cut into twelve moves, 25 pixels each for a distance of 300, so that the page
  // sees a drag and not a single jump.
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start + (distance * step) / steps, y }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Waits until the drawer has slid out past the right edge. */
async function drawerClosed(page: Page): Promise<void> {
  // The drawer stays in the document when closed, so its absence cannot be waited for. The
  // position of its entry "Çıkış Yap" is measured instead: closed means that its left edge has
  // reached the width of the window. If the entry is not found at all, the wait goes on.
  await page.waitForFunction(() => {
    const item = Array.from(document.querySelectorAll('div')).find((element) => element.textContent === 'Çıkış Yap');
    return item !== undefined && item.getBoundingClientRect().left >= window.innerWidth;
  });
}

/** Opens a selector, searches it and picks an option. */
async function pick(page: Page, selector: string, search: string, option: string): Promise<void> {
  await page.getByRole('button', { name: selector }).click();
  const dialog = page.getByRole('dialog');
  // Typed key by key, so that the list is filtered as it would be for a user.
  await dialog.getByRole('textbox', { name: 'Ara' }).pressSequentially(search);
  await dialog.getByText(option, { exact: true }).click();
  // The dialog has to be gone before the next selector is opened, or a search for the role
  // `dialog` could meet the old one. The button showing the chosen option then proves that the
  // form took it.
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: selector }).getByText(option, { exact: true }).waitFor();
}

/**
 * The exact match matters: by default Playwright looks for a part of the name and ignores case, so
 * "Ad" would also find "Soyad", and "Yeni Şifre" also "Yeni Şifre Tekrar". Typing does not clear
 * the field first, so it should be empty.
 */
async function typeInto(page: Page, label: string, text: string): Promise<void> {
  await visible(page.getByRole('textbox', { name: label, exact: true })).pressSequentially(text);
}

/** Types the code into the six boxes, as the phone's keyboard would. */
async function enterCode(page: Page, code: string): Promise<void> {
  // The click gives the code field the focus; the keyboard then types into whatever is focused,
  // without naming a box.
  await page.getByLabel('Doğrulama kodu').click();
  await page.keyboard.type(code);
}

/** Waits for the alert and closes it with its button "Tamam". */
async function confirmAlert(page: Page, title: string, message: string, name: string): Promise<void> {
  // The title finds the alert and the message must match in full. The screenshot is taken between
  // the message and the button, while the alert is still up.
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByText(message, { exact: true }).waitFor();
  await shot(page, name);
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // Returns only when the alert has left the page, so that the caller's next step meets the screen
  // beneath.
  await alert.waitFor({ state: 'detached' });
}

/** Signs in from `Signin` with the consent ticked by its text. */
async function signInWith(page: Page, email: string, password: string, name: string): Promise<void> {
  // Waiting for the prompt lets this be called straight after a step that leads to the sign-in
  // screen.
  await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
  await typeInto(page, 'E-Posta', email);
  await typeInto(page, 'Şifre', password);
  // Clicking the words and then reading the checkbox shows that the text works as its label. The
  // click toggles, so the helper expects the consent to be unticked when it starts.
  await page.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.').click();
  assert.equal(await page.getByRole('checkbox').isChecked(), true);
  await shot(page, name);
  // Returns without waiting for an outcome, because callers expect different ones: the alert for a
  // refused password, the questionnaire for an accepted one.
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

// The two tests are one journey: the second goes on with the page and the account left by the
// first, so it cannot run alone or before it.
describe('a new user', () => {
  const email = 'elif.kaya@ornek.com';
  const password = 'Sigarasiz-Hayat-7';
  let page: Page | undefined;

  test('passes the introduction, registers with e-mail, verifies the mailed code and reaches the questionnaire', async () => {
    // No stored keys, as on a fresh install, so the app opens on the introduction.
    page = await openWithKeys(run.browser, run.server, {});

    // The introduction, swiped and stepped through with its arrow.
    await slideShows(page, introductionPictures[0]);
    await shot(page, 'intro-01');
    await swipe(page, -300);
    await slideShows(page, introductionPictures[1]);
    await swipe(page, 300);
    await slideShows(page, introductionPictures[0]);
    // `count()` answers at once without waiting, so a check for absence like this one is sound
    // only after the wait for the slide above.
    assert.equal(await page.getByRole('button', { name: 'Önceki' }).count(), 0, 'the first slide has no back arrow');
    // The first slide is already showing and was photographed, so index 0 skips the step forward
    // and only has its dot and button checked.
    for (const [index, picture] of introductionPictures.entries()) {
      if (index > 0) {
        await page.getByRole('button', { name: 'Sonraki' }).click();
        await slideShows(page, picture);
        await shot(page, `intro-${String(index + 1).padStart(2, '0')}`);
      }
      // The pattern matches lit and unlit dots alike, and the position of the lit one among them
      // is the slide's index. With no dot lit the result is -1, which fails the comparison.
      const activeDot: number = await visible(page.getByTestId(/^pager-dot/)).evaluateAll((dots) =>
        dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pager-dot-active'),
      );
      assert.equal(activeDot, index, `the dot of slide ${index + 1} is lit`);
      // The ten slides before the last offer to skip the introduction; the eleventh offers to
      // enter.
      const button = index === introductionPictures.length - 1 ? 'Giriş' : 'Introyu Atla';
      await page.getByRole('button', { name: button, exact: true }).waitFor();
    }
    assert.equal(await page.getByRole('button', { name: 'Sonraki' }).count(), 0, 'the last slide does not lead on to the first');
    await page.getByRole('button', { name: 'Giriş', exact: true }).click();

    await page.getByText('Hoş Geldiniz!').waitFor();
    await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
    // Leaving the introduction stores this key as text. The later tests that open with
    // `information-skip` set use it to start on the sign-in screen.
    assert.equal((await storedKeys(page))['information-skip'], 'true');
    await shot(page, 'signin');

    await page.getByRole('link', { name: 'Kayıt Ol' }).click();
    await page.getByText('Kayıt olmak için seçiniz.').waitFor();
    await shot(page, 'sign-in-options');
    await page.getByRole('button', { name: 'E-Posta İle Giriş Yap' }).click();

    // The registration form.
    await page.getByText('Kayıt olmak için lütfen aşağıdaki formu doldurunuz.').waitFor();
    await shot(page, 'register-empty');
    await typeInto(page, 'Ad', 'Elif Ayşe');
    await typeInto(page, 'Soyad', 'Kaya');
    // Capitals are folded to small letters as they are typed.
    await typeInto(page, 'E-Posta', 'Elif.Kaya@Ornek.com');
    assert.equal(await visible(page.getByRole('textbox', { name: 'E-Posta' })).inputValue(), email);
    await typeInto(page, 'Şifre', password);
    await pick(page, 'Doğum Yılı', '1990', '1990');
    // The steps of `pick` are written out here to photograph the open search. The typed "ist" must
    // also find a name that begins with the dotted capital "İ".
    await page.getByRole('button', { name: 'Şehir' }).click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Ara' }).pressSequentially('ist');
    await shot(page, 'register-city-search');
    await page.getByRole('dialog').getByText('İstanbul', { exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // A leading zero goes; letters cannot be typed.
    await typeInto(page, 'Kaç yıldır sigara içiyorsunuz?', '0a8');
    assert.equal(await page.getByRole('textbox', { name: 'Kaç yıldır sigara içiyorsunuz?' }).inputValue(), '08');

    // The expected price is asked of the service, so the test holds no figure that would go stale.
    const { reply: tuik } = await api(run.server, 'tuik/packPrice');
    await pick(page, 'TUİK', 'ev', 'Evet');
    const tuikField = page.getByRole('textbox', { name: 'TUİK verilerine göre paket fiyatı (TL)' });
    assert.equal(await tuikField.inputValue(), String(tuik.tuik.packPrice));
    assert.equal(await tuikField.isEditable(), false);
    await tuikField.scrollIntoViewIfNeeded();
    await shot(page, 'register-tuik-price');
    // Changing the answer to "Hayır" swaps the read-only official price for a field of the user's
    // own. The comma of "72,50" typed there becomes a point in the request, "72.50", and the
    // number 72.5 in the stored user.
    await pick(page, 'TUİK', 'hay', 'Hayır');
    await typeInto(page, 'Paket Fiyatınızı Giriniz (TL)', '72,50');
    await pick(page, 'Bırakma girişimi', 'hay', 'Hayır');
    await page.getByRole('button', { name: '7 / 10', exact: true }).click();
    await shot(page, 'register-filled');

    // Ticking the consent opens the privacy policy.
    await page.getByRole('checkbox').click();
    // Waiting for this heading tells that the policy is open, and its disappearance later tells
    // that it has closed, before the consent on the form is read.
    const policyTitle = page.getByRole('heading', { name: 'Gizlilik Politikası', exact: true });
    await policyTitle.waitFor();
    const policy = page.getByRole('dialog');
    await policy.waitFor();
    assert.deepEqual(await policy.getByRole('heading').allInnerTexts(), policyHeadings);
    assert.match(await policy.innerText(), /Arinora uygulaması Tolvane tarafından/);
    await shot(page, 'privacy-policy');
    await page.getByRole('heading', { name: 'Bize Ulaşın' }).scrollIntoViewIfNeeded();
    await shot(page, 'privacy-policy-end');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await policyTitle.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('checkbox').isChecked(), true, 'closing the policy leaves the consent ticked');

    // Taken before the form is sent, so that `waitForCode` below looks only at mail that came
    // after this point.
    const mark = outboxMark(run.server.dataDir);
    // The listener is set up before the click and awaited after it; set up afterwards, it could
    // miss a request that had already left.
    const registering = page.waitForRequest((request) => request.url().endsWith('/api/authorization/register'));
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    // The password is taken out and compared on its own as a yes or no, so a failure prints the
    // message and not the values, and the comparison of the rest does not contain it.
    const { password: sentPassword, ...sent } = (await registering).postDataJSON();
    assert.ok(sentPassword === password, 'the password is sent as typed');
    const { reply: cities } = await api(run.server, 'cities');
    // The form sends the id of the city, not its name, so the id is looked up in the service's own
    // list.
    const istanbul = cities.data.find((city: { name: string }) => city.name === 'İstanbul');
    assert.deepEqual(sent, {
      firstName: 'Elif Ayşe',
      lastName: 'Kaya',
      email,
      gender: 'other',
      cityId: istanbul._id,
      birthDate: 1990,
      isOptinalTuik: false,
      cigarettePackPrice: '72.50',
      totalSmokingTime: 8,
      triedToQuit: false,
      demandDegree: 8,
      platformId: '',
      platformName: 'tolvane',
    });

    // The congratulation popup; closing it signs the new user in, still to be verified.
    const popup = page.getByText('Kaydınız başarıyla alındı. Giriş yapabilirsiniz.');
    await popup.waitFor();
    await shot(page, 'registered-popup');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await page.getByText(`Lütfen ${email} adresinize gelen 6 haneli doğrulama kodunu giriniz.`).waitFor();
    await shot(page, 'verification');
    // Registration has already stored a signed-in user, but one marked inactive; the same key is
    // read again after the code is accepted, when `active` must be true.
    const stored = JSON.parse((await storedKeys(page))['user-data']);
    assert.equal(stored.user.active, false);
    assert.equal(stored.user.cigarettePackPrice, 72.5);

    // Both the mark and the kind narrow the search, so another mail to the same address is not
    // taken for this code.
    const code = await waitForCode(run.server.dataDir, email, { after: mark, kind: 'verification' });
    await enterCode(page, code);
    await shot(page, 'verification-code-typed');
    await page.getByRole('button', { name: 'DOĞRULA', exact: true }).click();

    await page.getByRole('heading', { name: questionnaireTitle }).waitFor();
    await page.getByText('1) Sabah uyandıktan ne kadar sonra ilk sigaranızı içersiniz?').waitFor();
    await shot(page, 'questionnaire');
    assert.equal(JSON.parse((await storedKeys(page))['user-data']).user.active, true);

    // The sign-in options and the form behind are closed to a signed-in user: Back passes over them
    // and leaves the app (the page before it), and Forward comes back to the questionnaire.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/api/health');
    await page.goForward();
    await page.getByRole('heading', { name: questionnaireTitle }).waitFor();
  });

  test('signs out, is refused a wrong password, and signs in again to the questionnaire', async () => {
    // Stops with a clear message if the first test never opened a page, and lets TypeScript treat
    // `page` as defined from here on.
    assert.ok(page, 'the user of the journey above');
    // The questionnaire offers no menu, so the drawer's sign-out is out of reach: the user clears the
    // app's data instead, which also brings the introduction back.
    assert.equal(await page.getByRole('button', { name: 'Menü' }).count(), 0);
    // The reload makes the app start again from the emptied storage.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    await slideShows(page, introductionPictures[0]);
    await page.getByRole('button', { name: 'Introyu Atla' }).click();

    await signInWith(page, email, 'Yanlis-Parola-1', 'signin-wrong-password');
    await confirmAlert(page, 'Uyarı', wrongPassword, 'signin-wrong-password-alert');
    // The sign-in screens are built anew.
    assert.equal(await page.getByRole('textbox', { name: 'E-Posta' }).inputValue(), '');
    assert.equal(await page.getByRole('checkbox').isChecked(), false);

    await signInWith(page, email, password, 'signin-again');
    await page.getByRole('heading', { name: questionnaireTitle }).waitFor();
    assert.equal(JSON.parse((await storedKeys(page))['user-data']).user.email, email);
    await page.close();
  });
});

describe('the sign-in alert', () => {
  // Noon in Istanbul on 10 March 2025.
  const now = Date.parse('2025-03-10T12:00:00+03:00');
  for (const size of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
    { width: 412, height: 915 },
  ]) {
    test(`at ${size.width}x${size.height}: a wrong password is told over the dimmed sign-in screen`, async () => {
      const email = `yanlis${size.width}@ornek.com`;
      await createUser(run.server, email);
      const page = await openAtTime(run.browser, run.server, { 'information-skip': true }, now);
      await page.setViewportSize(size);
      await signInWith(page, email, 'Yanlis-Parola-1', `wrong-password-${size.width}`);
      const alert = page.getByRole('alertdialog', { name: 'Uyarı' });
      await alert.getByText(wrongPassword, { exact: true }).waitFor();
      // The screen under the alert is the sign-in screen, still drawn, not an empty page.
      assert.equal(await page.getByText('Hoş Geldiniz!').isVisible(), true, 'the sign-in screen shows under the alert');
      // Looking up by role passes over elements hidden from assistive technology, so the button
      // must be both drawn and still exposed under the alert.
      assert.equal(await page.getByRole('button', { name: 'Giriş Yap' }).isVisible(), true);
      await confirmAlert(page, 'Uyarı', wrongPassword, `wrong-password-alert-${size.width}`);
      // Closed, the sign-in screen starts anew.
      await page.getByText('Hoş Geldiniz!').waitFor();
      assert.equal(await page.getByRole('textbox', { name: 'E-Posta', exact: true }).inputValue(), '');
      assert.equal(await page.getByRole('checkbox').isChecked(), false);
      await page.context().close();
    });
  }
});

describe('a password reset', () => {
  test('by e-mail, through its four stages, lets the new password in and keeps the old one out', async () => {
    const email = 'unutkan@ornek.com';
    const oldPassword = 'Eski-Parola-5';
    const newPassword = 'Yeni-Parola-8';
    // The account is made through the service with a known password, so that its refusal at the
    // end is due to the reset.
    await createUser(run.server, email, { password: oldPassword });
    const page = await openWithKeys(run.browser, run.server, { 'information-skip': true });

    await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
    await page.getByText('Şifrenizi sıfırlamak için e-posta adresinizi giriniz').waitFor();
    await typeInto(page, 'Lütfen e-posta adresinizi giriniz.', email);
    await shot(page, 'reset-request');
    // Set before the code is requested, for the same reason as at registration: only a mail sent
    // from now on counts.
    const mark = outboxMark(run.server.dataDir);
    await page.getByRole('button', { name: 'Kodu Gönder' }).click();
    await confirmAlert(
      page,
      'Başarılı',
      'E-posta adresiniz, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.',
      'reset-request-alert',
    );

    await page.getByText('Doğrulama kodunuzu giriniz').waitFor();
    const code = await waitForCode(run.server.dataDir, email, { after: mark, kind: 'passwordReset' });
    await enterCode(page, code);
    await shot(page, 'reset-code');
    // An exact name also respects case, so this is not the "DOĞRULA" of the verification screen.
    await page.getByRole('button', { name: 'Doğrula', exact: true }).click();

    await typeInto(page, 'Yeni Şifre', newPassword);
    await typeInto(page, 'Yeni Şifre Tekrar', newPassword);
    await shot(page, 'reset-new-password');
    await page.getByRole('button', { name: 'Şifremi Değiştir' }).click();
    await page.getByText('Şifreniz başarılı bir şekilde güncellendi.').waitFor();
    await shot(page, 'reset-success');
    await page.getByRole('button', { name: 'TAMAM' }).click();
    await page.getByText('Şifreniz başarılı bir şekilde güncellendi.').waitFor({ state: 'detached' });
    // The count includes elements that are not visible, so a second sign-in screen stacked over
    // the first would give 2.
    assert.equal(
      await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').count(),
      1,
      'back on the sign-in screen it came from, not on a second one',
    );

    // The old password goes first: its refusal leaves the test on an empty sign-in form, ready for
    // the new one, whose success leaves that screen.
    await signInWith(page, email, oldPassword, 'reset-old-password');
    await confirmAlert(page, 'Uyarı', wrongPassword, 'reset-old-password-alert');
    await signInWith(page, email, newPassword, 'reset-new-password-signin');
    await page.getByRole('heading', { name: questionnaireTitle }).waitFor();
    await shot(page, 'reset-signed-in');
    await page.close();
  });
});

describe('the how-to guide', () => {
  test('opens from the drawer on its eight pictures, with arrows only, and stops at the last', async () => {
    const { page } = await openSignedInHome(run.browser, run.server, 'rehber@ornek.com');
    await visible(page.getByRole('button', { name: 'Menü' })).first().click();
    await page.getByText('Nasıl Kullanılır?').click();
    // Waits for the slide-out to end, so that the drawer does not cover the guide in the first
    // screenshot.
    await drawerClosed(page);

    // The exact name, without a question mark, is the title of the guide; the drawer's entry has
    // one.
    await page.getByRole('heading', { name: 'Nasıl Kullanılır', exact: true }).waitFor();
    for (const [index, picture] of howToPictures.entries()) {
      if (index > 0) await page.getByRole('button', { name: 'Sonraki' }).click();
      await slideShows(page, picture);
      await shot(page, `how-to-${index + 1}`);
      // The guide shows the same pictures as the introduction, so the dots and the skip and enter
      // buttons are checked for absence on each of them.
      assert.equal(await visible(page.getByTestId(/^pager-dot/)).count(), 0, 'no page dots');
      assert.equal(await page.getByRole('button', { name: /^(Introyu Atla|Giriş)$/ }).count(), 0, 'no slide buttons');
    }
    assert.equal(await page.getByRole('button', { name: 'Sonraki' }).count(), 0, 'the eighth picture does not lead back to the first');
    // Undefined means that the key was never stored: going through the guide must not count as
    // having seen the introduction.
    assert.equal((await storedKeys(page))['information-skip'], undefined, 'the guide does not pass the introduction');

    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByText('Anasayfa', { exact: true }).last().waitFor();
    await page.close();
  });
});
