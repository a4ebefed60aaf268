// Every screen and popup of the web build, at 360×640, checked with axe-core: no serious or critical
// finding. Each check names what it saw, so a failure points at the screen and the element.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { api, createUser, signIn, storeKeys, type PhoneKeys } from './lib/account.ts';
import { newPhonePage } from './lib/browser.ts';
import { openAtTime } from './lib/clock.ts';
import { startRun } from './lib/run.ts';

/**
 * The tests below share this one browser and server. Their accounts live on the same server and
 * are kept apart only by e-mail address, so a new test needs an address of its own.
 */
const run = startRun();
const phone = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

// Colours that the app's design fixes by name and that carry text below 4.5:1: the green "#27BF60" of
// the green buttons and marks (white text on it, 2.4:1), the app's green `primary` (white text on it
// and green text on white, 2.9:1), the orange of the profile reset button (white text, 2.2:1) and the
// Google button's red (4.3:1). They are kept as designed, so contrast alone is not judged where one
// of them is the text's or the ground's colour; every other rule, and contrast elsewhere, still is.
const brandColours = new Set(['#27bf60', '#27ae60', '#f39c12', '#db4437']);

/**
 * One rule broken at one place, with all the elements that break it in `targets`. `scan` lets only
 * the impacts serious and critical through.
 */
interface Finding {
  place: string;
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * Both types are derived from what `analyze` returns, so they follow the installed axe package.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type CheckedNode = Violation['nodes'][number];

/**
 * For a contrast finding axe hands over the two colours it measured. One of them in the set is
 * enough: white text on "#27BF60" gives `bgColor` "#27bf60", so the node is excused. The set is
 * written in lower case, hence the `toLowerCase`. A node without colour data is not excused and
 * stays a finding.
 */
function onBrandColour(node: CheckedNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return [data?.fgColor, data?.bgColor].some((colour) => colour !== undefined && brandColours.has(colour.toLowerCase()));
}

/**
 * Checks whatever the page shows at this moment, so the caller must first wait for the screen or
 * popup it means. Findings are returned and not asserted, which lets a test walk on through its
 * other places and report them together in `assertClean`.
 */
async function scan(page: Page, place: string): Promise<Finding[]> {
  // Slides and fades come to rest first, so colours are read at their final values.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    // Only contrast findings are thinned out, node by node: of three low-contrast elements, two on
    // a brand colour, the third is still reported. When none is left, the whole violation is
    // dropped below.
    const nodes = violation.id === 'color-contrast' ? violation.nodes.filter((node) => !onBrandColour(node)) : violation.nodes;
    if (nodes.length === 0) continue;
    // The selector finds the element and the first 120 characters of its HTML make it
    // recognisable, without flooding the failure message.
    findings.push({ place, rule: violation.id, impact: violation.impact, targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`) });
  }
  return findings;
}

/**
 * `first()` is needed because Playwright refuses to wait on a locator that matches several
 * elements.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).first().waitFor();

/**
 * The page gets the server's time, so both agree on what day it is. The keys are stored before the
 * app's address is loaded, so the app finds them when it starts. The caller closes the page's
 * context.
 */
async function open(browser: Browser, keys: PhoneKeys, path = ''): Promise<Page> {
  const page = await newPhonePage(browser, phone, { time: run.server.now() });
  await storeKeys(page, run.server, keys);
  await page.goto(`${run.server.url}/${path}`);
  return page;
}

/**
 * A full page load, not a move inside the app: the app starts again from its stored keys, and
 * state held only in memory is gone. Keys changed with `storeKeys` just before are therefore seen
 * here.
 */
async function visit(page: Page, path: string, title: string): Promise<void> {
  await page.goto(`${run.server.url}/${path}`);
  await heading(page, title);
}

/**
 * Comparing readable lines with an empty list makes a failure print each finding in full, where a
 * bare count would say only that there were some.
 */
function assertClean(findings: Finding[]): void {
  const lines = findings.map((finding) => `${finding.place}: ${finding.rule} (${finding.impact}) on ${finding.targets.join(', ')}`);
  assert.deepEqual(lines, []);
}

/** A new account signed in on the phone; past every onboarding step unless `extra` says otherwise. */
async function signedIn(email: string, extra: PhoneKeys = {}, { active = true, quitDate = true } = {}): Promise<PhoneKeys> {
  await createUser(run.server, email, { active });
  const reply = await signIn(run.server, email);
  const release = quitDate ? { date: '2026-01-01T07:00:00.000Z', time: '2026-01-01T07:00:00.000Z' } : undefined;
  // `extra` is spread last, so it can turn a skipped onboarding step back on. The spread is
  // shallow: a 'user-data' in `extra` would replace the whole sign-in reply, token included.
  return { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true, ...extra };
}

describe('no serious or critical accessibility finding', () => {
  test('the sign-in screens and their popups', async () => {
    const findings: Finding[] = [];
    const page = await open(run.browser, {});
    await page.getByText('Introyu Atla').first().waitFor();
    findings.push(...(await scan(page, 'introduction')));

    // From here on the introduction counts as seen. The key takes effect with the page load in the
    // next `visit`.
    await storeKeys(page, run.server, { 'information-skip': true });
    await visit(page, 'signin', 'Giriş');
    findings.push(...(await scan(page, 'sign-in')));
    // The box is reached by its own text, as a screen reader names it.
    await page.getByRole('checkbox', { name: 'Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.' }).check();
    // No test here creates an account with this address, so the sign-in is refused and the alert
    // to be checked comes up.
    await page.getByRole('textbox', { name: 'E-Posta' }).fill('yok@example.com');
    await page.getByLabel('Şifre').fill('yanlis-parola');
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await page.getByRole('alertdialog').waitFor();
    findings.push(...(await scan(page, 'sign-in alert')));

    await visit(page, 'optionalsignin', 'Giriş');
    findings.push(...(await scan(page, 'sign-in options')));

    await visit(page, 'forgotpassword', 'Şifremi Unuttum');
    findings.push(...(await scan(page, 'password reset')));

    await visit(page, 'register', 'Kayıt');
    findings.push(...(await scan(page, 'registration')));
    await page.getByRole('button', { name: 'Şehir' }).click();
    // Only a visible search field shows that the selector is open; a hidden one of the same name
    // would end the wait too early.
    await page.getByRole('textbox', { name: 'Ara' }).filter({ visible: true }).first().waitFor();
    findings.push(...(await scan(page, 'registration city selector')));
    await page.getByText('İptal', { exact: true }).click();
    // A plain `click`, because `check` would also insist that the box ends up ticked, while what
    // counts here is that the policy opens.
    await page.getByRole('checkbox').click();
    await page.getByRole('heading', { name: 'Gizlilik Politikası' }).waitFor();
    findings.push(...(await scan(page, 'privacy policy')));
    await page.context().close();
    assertClean(findings);
  });

  test('verification and the onboarding steps', async () => {
    const findings: Finding[] = [];
    // The account is not active, and no path is given: the app itself has to lead to the
    // verification screen.
    const verify = await open(run.browser, await signedIn('a11y-verify@example.com', {}, { active: false }));
    await verify.getByRole('button', { name: 'DOĞRULA', exact: true }).waitFor();
    findings.push(...(await scan(verify, 'verification')));
    for (const [button, place] of [
      ['Yeni Bir E-posta ile Dene', 'e-mail change dialog'],
      ['SMS ile Doğrula', 'phone number dialog'],
    ] as const) {
      await verify.getByRole('button', { name: button }).click();
      await verify.getByRole('dialog').waitFor();
      findings.push(...(await scan(verify, place)));
      await verify.getByRole('button', { name: 'Kapat' }).click();
      // The next dialog is awaited by the same role, so this one must have left the page first, or
      // the next wait could be met by the old dialog.
      await verify.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await verify.context().close();

    // Both steps are set as not yet done and there is no quit date, so neither the questionnaire
    // nor the date selection counts as completed.
    const keys = await signedIn('a11y-onboarding@example.com', { 'fagestrom-skip': false, 'time-selection-skip': false }, { quitDate: false });
    const onboarding = await open(run.browser, keys, 'fagerstrom');
    await heading(onboarding, 'Fagerström Değerlendirme Anketi');
    // The number of the first question shows that the questions are drawn; the heading alone does
    // not prove that.
    await onboarding.getByText('1)', { exact: false }).first().waitFor();
    findings.push(...(await scan(onboarding, 'questionnaire')));
    await visit(onboarding, 'result', 'Sonuçlar');
    findings.push(...(await scan(onboarding, 'result')));
    // `storeKeys` gets the earlier keys with one changed: the questionnaire is now done while the
    // quit date is still open, which is the state in which the date selection is due.
    await storeKeys(onboarding, run.server, { ...keys, 'fagestrom-skip': true });
    await visit(onboarding, 'timeselection', 'Bırakma Tarihi Seçimi');
    findings.push(...(await scan(onboarding, 'quit date')));
    await onboarding.context().close();
    assertClean(findings);
  });

  test('the home tabs, the drawer, the stack screens and the popups', async () => {
    const findings: Finding[] = [];
    // The quit date three days ahead shows the preparation panel too.
    const ahead = new Date(run.server.now() + 3 * 86_400_000).toISOString();
    const keys = await signedIn('a11y-home@example.com');
    // Two diary days, one smoked and one not, so the diary and the reports draw their calendars.
    const token = (keys['user-data'] as { token: string }).token;
    // Yesterday is saved as smoked with 2 cigarettes, the day before as smoke-free with 0. They
    // are two separate days because the diary holds one entry a day.
    for (const [daysAgo, didSmoke] of [[1, true], [2, false]] as const) {
      const date = new Date(run.server.now() - daysAgo * 86_400_000).toISOString();
      const body = { date, didSmoke, numberOfCigarettes: didSmoke ? 2 : 0, demandDegree: 4, messages: 'Not' };
      // A refused save must fail here. Otherwise the calendars would lack these days and the scans
      // would pass without having seen them.
      assert.equal((await api(run.server, 'diary/add', { token, body })).reply.status, true);
    }
    // Only the quit date inside 'user-data' is replaced, moving it from the past to three days
    // after the server's time; the token and the rest of the sign-in reply are kept.
    const page = await open(run.browser, { ...keys, 'user-data': { ...(keys['user-data'] as object), release: { date: ahead, time: ahead } } });
    await heading(page, 'Anasayfa');
    await page.getByText('SİGARA İÇMEDİĞİNİZ SÜRE').waitFor();
    findings.push(...(await scan(page, 'dashboard')));

    const popups: [string, string][] = [
      ['Bırakmaya Hazırlık Çalışmalarım', 'preparation popup'],
      ['Bırakma Sebebim', 'motivation popup'],
    ];
    // These popups are opened from the keyboard, with the focus placed on the button first, so
    // that there is a known element to which Escape must return it.
    for (const [button, place] of popups) {
      const opener = page.getByRole('button', { name: button }).first();
      await opener.scrollIntoViewIfNeeded();
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').waitFor();
      // `closest` starts at the element itself, so the focus may rest on the dialog or on anything
      // inside it.
      assert.ok(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))), `${place} takes the focus`);
      findings.push(...(await scan(page, place)));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Read once, without waiting: the focus has to be back by the time the dialog has left the
      // page.
      assert.equal(await opener.evaluate((element) => element === document.activeElement), true, `${place} gives the focus back`);
    }

    const menu = page.getByRole('button', { name: 'Menü' });
    await menu.focus();
    await page.keyboard.press('Enter');
    // The opened drawer takes the focus to its first item, and Escape closes it and gives it back.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Profil');
    findings.push(...(await scan(page, 'drawer')));
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menü');

    for (const [path, title] of [
      ['home/diary', 'Günlük'],
      ['diarydetail', 'Günlük'],
      ['home/questions', 'Sorular'],
      ['home/notification', 'Geri Bildirim'],
      ['home/rosettes', 'Başarılar'],
      ['home/support', 'Destek'],
      ['home/communication', 'İletişim Formu'],
      ['settings', 'Ayarlar'],
      ['profileedit', 'Profil'],
      ['profile', 'Profil'],
      ['howdoes', 'Nasıl Kullanılır'],
    ] as const) {
      await visit(page, path, title);
      // A heading can show before the screen's data has arrived. Waiting until the network is
      // quiet lets the scan see the parts drawn from that data.
      await page.waitForLoadState('networkidle');
      findings.push(...(await scan(page, path)));
    }

    await visit(page, 'home/questions', 'Sorular');
    // The detail screen is reached by a tap on its questionnaire, and its first checkbox shows
    // that the questions are there.
    await page.getByText('Bırakma Sürecini Tanıyalım').click();
    await page.getByRole('checkbox').first().waitFor();
    findings.push(...(await scan(page, 'questiondetail')));

    await visit(page, 'home/dashboard', 'Anasayfa');
    for (const label of ['Duygular', 'Kendini nasıl hissediyorsun?']) {
      const opener = page.getByRole('button', { name: label, exact: false }).first();
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      await page.getByRole('dialog').waitFor();
      findings.push(...(await scan(page, `${label} popup`)));
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.context().close();
    assertClean(findings);
  });
});

describe('the keyboard', () => {
  // The order matters: it is the order in which Tab must reach the items, starting with the one
  // that takes the focus when the drawer opens.
  const drawerItems = ['Profil', 'Ayarlar', 'İletişim Formu', "OVRAM'ı ARA", 'Nasıl Kullanılır?', 'Çıkış Yap'];
  // A name read from the text holds the icons' glyphs too (private-use characters).
  const spoken = (name: string) => name.replace(/[\uE000-\uF8FF]/g, '').trim();

  /** What Tab reaches from the top of the page, once round: each stop's name and whether it lay on screen. */
  async function tabRound(page: Page): Promise<{ name: string; onScreen: boolean }[]> {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: { name: string; onScreen: boolean }[] = [];
    // The round normally ends when the focus falls back to the page's body. The limit of 60 steps
    // stops it if the focus never leaves the page's elements.
    for (let step = 0; step < 60; step++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
        // The page itself must not have been panned sideways to show it.
        return { name, onScreen: box.left >= 0 && box.right <= window.innerWidth && window.scrollX === 0 && document.scrollingElement?.scrollLeft === 0 };
      });
      if (!stop) break;
      stops.push({ ...stop, name: spoken(stop.name) });
    }
    return stops;
  }

  test('Tabs through the drawer while it still slides in leave the page where it was', async () => {
    const keys = await signedIn('a11y-pan@example.com');
    // Months count from 0 in `Date.UTC`, so this is 15 June 2026, 06:30 UTC.
    const page = await openAtTime(run.browser, run.server, keys, Date.UTC(2026, 5, 15, 6, 30));
    await heading(page, 'Anasayfa');
    const menuAt = async () => (await page.getByRole('button', { name: 'Menü' }).boundingBox())?.x;
    const before = await menuAt();
    // A slow phone: the slide takes many frames, and the Tabs land while the drawer is partly off screen.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    await page.getByRole('button', { name: 'Menü' }).focus();
    await page.keyboard.press('Enter');
    for (let step = 0; step < 3; step++) await page.keyboard.press('Tab');
    // Full speed again before the closing, so only the opening slide and the Tabs run slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menü');
    assert.equal(await menuAt(), before);
    // A view with hidden overflow shows no scrollbar, yet the browser can still scroll it to bring
    // a focused element into sight. Such a shift stays behind unnoticed, so views left scrolled
    // sideways are counted.
    const panned = await page.evaluate(() => Array.from(document.querySelectorAll('div')).filter((element) => element.scrollLeft !== 0 && getComputedStyle(element).overflowX === 'hidden').length);
    assert.equal(panned, 0, 'no clipped view is panned sideways');
    await page.context().close();
  });

  test('the closed drawer takes no focus; the opened one does', async () => {
    const keys = await signedIn('a11y-tab@example.com');
    const page = await openAtTime(run.browser, run.server, keys, Date.UTC(2026, 5, 15, 6, 30));
    await heading(page, 'Anasayfa');
    const closed = await tabRound(page);
    // Guards the next check, which an empty round would pass without having tested anything.
    assert.ok(closed.some((stop) => stop.name === 'Menü'), 'Tab reaches the page');
    // Two faults show up in one list: a stop named like a drawer item, and any stop lying outside
    // the screen.
    assert.deepEqual(closed.filter((stop) => drawerItems.includes(stop.name) || !stop.onScreen), []);

    await page.getByRole('button', { name: 'Menü' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Profil');
    const reached: string[] = [];
    // The first item already holds the focus, so five Tabs must reach the other five, in order.
    for (let step = 0; step < drawerItems.length - 1; step++) {
      await page.keyboard.press('Tab');
      reached.push(spoken(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '')));
    }
    assert.deepEqual(reached, drawerItems.slice(1));
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menü');
    // A second round, since a drawer that has been open once could slide away and still leave its
    // items within reach of Tab.
    assert.deepEqual((await tabRound(page)).filter((stop) => drawerItems.includes(stop.name) || !stop.onScreen), [], 'closed again');
    await page.context().close();
  });
});
