// The app while the service is unreachable, slow, or answering garbage: every screen stays drawn with
// what it had loaded, no script error escapes, and every action ends in a message or a settled screen.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, test } from 'node:test';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { api, createUser, signIn, storeKeys, testPassword, type PhoneKeys } from './lib/account.ts';
import { newPhonePage, screenshot } from './lib/browser.ts';
import { startRun } from './lib/run.ts';
import type { RunningServer } from './lib/server.ts';

const run = startRun();
const SLOW_MS = 5000;
// Long enough for a slow answer to arrive and the screen to take it in.
const SETTLE_MS = SLOW_MS + 10_000;
const diaryText = 'Servis yokken de burada kalmalı.';

/**
 * What reaches the phone: the real reply, late; nothing usable (no connection, a page that is not
 * JSON, a refusal); or a reply that says all went well and holds nothing the app can read.
 */
type Reply = 'late' | 'lost' | 'hollow';

interface Fault {
  name: string;
  reply: Reply;
  /** No answer comes at all, which some screens tell apart from a refusal. */
  unanswered?: true;
  handle(route: Route): Promise<void>;
}

const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
// Every field the screens read, each of the wrong kind, under a status that says all went well.
const wrongShape = {
  status: true,
  data: 'beklenmedik',
  user: 'beklenmedik',
  token: 7,
  triggers: 'beklenmedik',
  craving: 'beklenmedik',
  media: 'beklenmedik',
  setting: 'beklenmedik',
  tests: 'beklenmedik',
  contents: 'beklenmedik',
  diff: 'beklenmedik',
  cities: 'beklenmedik',
};

const faults: Fault[] = [
  { name: 'unreachable', reply: 'lost', unanswered: true, handle: (route) => route.abort('internetdisconnected') },
  {
    name: 'slow',
    reply: 'late',
    async handle(route) {
      await sleep(SLOW_MS);
      // The page may have gone meanwhile.
      await route.continue().catch(() => undefined);
    },
  },
  { name: 'not JSON', reply: 'lost', handle: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'garbage{<' }) },
  { name: 'JSON of the wrong shape', reply: 'hollow', handle: (route) => route.fulfill({ status: 200, json: wrongShape }) },
  { name: 'HTML error page', reply: 'lost', handle: (route) => route.fulfill({ status: 500, contentType: 'text/html', body: html }) },
];

/** Script errors, unhandled rejections and render crashes the page has seen. */
class Crashes {
  readonly seen: string[] = [];

  watch(page: Page): void {
    page.on('pageerror', (error) => this.seen.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (text.startsWith('unhandled rejection:') || (message.type() === 'error' && /Uncaught|The above error occurred|TypeError|ReferenceError/.test(text))) {
        this.seen.push(text);
      }
    });
  }

  assertNone(when: string): void {
    assert.deepEqual(this.seen, [], `no crash ${when}`);
  }
}

const reportRejections = `window.addEventListener('unhandledrejection', (event) => {
  const reason = event.reason;
  console.error('unhandled rejection: ' + (reason && reason.stack ? reason.stack : String(reason)));
});`;

interface Account {
  email: string;
  keys: PhoneKeys;
}

let accounts = 0;

/** An account that has a diary entry, a logged trigger and a changed setting, so the screens have data. */
async function account(server: RunningServer): Promise<Account> {
  accounts += 1;
  const email = `ariza-${accounts}@ornek.com`;
  await createUser(server, email);
  const reply = await signIn(server, email);
  const { token } = reply;
  const quit = new Date(server.now() - 8 * 86_400_000).toISOString();
  const release = { date: quit, time: quit };
  await api(server, 'authorization/releaseDate', { token, body: release });
  const yesterday = new Date(server.now() - 86_400_000).toISOString();
  await api(server, 'diary/add', { token, body: { date: yesterday, didSmoke: false, numberOfCigarettes: 0, demandDegree: 3, messages: diaryText } });
  const date = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' }).format(server.now());
  await api(server, 'triggers/add', { token, body: { feelings: ['Stresli'], date } });
  await api(server, 'settings/update', { token, method: 'PUT', body: { notificationSend: false, SMSsend: true, emailSend: false, applicationNotifications: false } });
  return { email, keys: { 'user-data': { ...reply, release }, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true } };
}

/** A fresh phone with `keys`, watched for crashes from its first script on. */
async function openPhone(browser: Browser, server: RunningServer, keys: PhoneKeys, path = ''): Promise<{ page: Page; crashes: Crashes }> {
  const page = await newPhonePage(browser, { viewport: { width: 360, height: 640 } }, { time: server.now(), initScript: reportRejections });
  const crashes = new Crashes();
  crashes.watch(page);
  await storeKeys(page, server, keys);
  await page.goto(`${server.url}/${path}`);
  return { page, crashes };
}

const breakService = (page: Page, fault: Fault) => page.route('**/api/**', (route) => fault.handle(route));

interface Screen {
  name: string;
  path: string;
  heading: string;
  open(page: Page): Promise<void>;
  /** What the screen shows once its data from the service is in. */
  loaded(page: Page): Locator;
}

/** A tab of the home screen; from a screen of the drawer, back to the tabs first. */
const tab = (label: string) => async (page: Page) => {
  const back = page.getByRole('button', { name: 'Geri' }).filter({ visible: true });
  while (await back.count()) await back.first().click();
  await page.getByRole('tab', { name: new RegExp(label) }).click();
};
const drawer = (item: string) => async (page: Page) => {
  // Screens met earlier stay mounted out of sight with their own menu buttons.
  await page.getByRole('button', { name: 'Menü' }).filter({ visible: true }).first().click();
  // The drawer is drawn after the screens, whose headings may bear the same words; it slides in
  // from the right, and its item is pressed once it has come to rest on screen.
  const entry = await page.getByText(item, { exact: true }).filter({ visible: true }).last().elementHandle();
  await page.waitForFunction((element) => element !== null && element.getBoundingClientRect().right <= window.innerWidth, entry);
  await entry?.click();
};

const screens: Screen[] = [
  { name: 'dashboard', path: 'home/dashboard', heading: 'Anasayfa', open: tab('Anasayfa'), loaded: (page) => page.getByText('SİGARA İÇMEDİĞİNİZ SÜRE') },
  { name: 'diary', path: 'home/diary', heading: 'Günlük', open: tab('Günlük'), loaded: (page) => page.getByText(`Doldurulan Günlük: ${diaryText}`) },
  { name: 'questions', path: 'home/questions', heading: 'Sorular', open: tab('Sorular'), loaded: (page) => page.getByText('Sigara ve Sağlık Bilgi Testi') },
  { name: 'reports', path: 'home/notification', heading: 'Geri Bildirim', open: tab('Bildirimler'), loaded: (page) => page.getByText('Stresli').first() },
  {
    name: 'badges',
    path: 'home/rosettes',
    heading: 'Başarılar',
    open: tab('Başarılar'),
    loaded: (page) => page.getByRole('button', { name: '1 Hafta paylaş', exact: true, disabled: false }),
  },
  { name: 'support', path: 'home/support', heading: 'Destek', open: tab('Destek'), loaded: (page) => page.getByText('Stresle Baş Etme') },
  { name: 'contact', path: 'home/communication', heading: 'İletişim Formu', open: drawer('İletişim Formu'), loaded: (page) => page.getByText('İletişim Sebebi') },
  { name: 'settings', path: 'settings', heading: 'Ayarlar', open: drawer('Ayarlar'), loaded: (page) => page.getByRole('switch', { name: 'SMS', checked: true }) },
  { name: 'profile', path: 'profileedit', heading: 'Profil', open: drawer('Profil'), loaded: (page) => page.getByRole('button', { name: 'Profili Düzenle' }) },
];

/** The screen is drawn, under its heading, and nothing is left spinning. */
async function settled(page: Page, screen: Screen): Promise<void> {
  await page.getByRole('heading', { name: screen.heading, exact: true }).filter({ visible: true }).first().waitFor({ timeout: SETTLE_MS });
  await page.getByLabel('Yükleniyor').first().waitFor({ state: 'hidden', timeout: SETTLE_MS });
  const text = await page.locator('body').innerText();
  assert.ok(text.trim().length > 0, `${screen.name}: not blank`);
}

const shotName = (fault: Fault, what: string) => `fault-${fault.name.replace(/\W+/g, '-')}-${what}`;

for (const fault of faults) {
  describe(`the service ${fault.name}`, () => {
    test('each screen seen before keeps its data when it comes back into view', async () => {
      const { keys } = await account(run.server);
      const { page, crashes } = await openPhone(run.browser, run.server, keys);
      for (const screen of screens) {
        await screen.open(page);
        await screen.loaded(page).waitFor();
      }
      await breakService(page, fault);
      for (const screen of screens) {
        await screen.open(page);
        await settled(page, screen);
        assert.ok(await screen.loaded(page).isVisible(), `${screen.name} still shows its data`);
        await screenshot(page, shotName(fault, `revisit-${screen.name}`));
      }
      crashes.assertNone('on screens revisited');
      await page.context().close();
    });

    test('each screen opened anew settles into a drawn screen', async () => {
      const { keys } = await account(run.server);
      const { page, crashes } = await openPhone(run.browser, run.server, keys);
      await screens[0].loaded(page).waitFor();
      await breakService(page, fault);
      for (const screen of screens) {
        await page.goto(`${run.server.url}/${screen.path}`);
        await settled(page, screen);
        if (fault.reply === 'late') await screen.loaded(page).waitFor({ timeout: SETTLE_MS });
        await screenshot(page, shotName(fault, `reload-${screen.name}`));
      }
      crashes.assertNone('on screens opened anew');
      await page.context().close();
    });
  });
}

interface Action {
  name: string;
  /** The path of the request the press sends. */
  request: string;
  /** A fresh phone that has signed in to nothing, instead of one signed in on the dashboard. */
  signedOut?: boolean;
  /** Up to the press that asks the service, with the service still well. */
  prepare(page: Page, account: Account): Promise<void>;
  press(page: Page): Promise<void>;
  /** What the phone shows once the press has had each kind of reply. */
  after: Record<Reply, (page: Page, fault: Fault) => Promise<void>>;
}

const failure = 'Bir hata oluştu.';
const diaryDraft = 'Servis bozukken yazdım.';
const contactText = 'Bağlantı yokken yazdığım mesaj.';
const contactSent = 'Mesajınız başarıyla iletilmiştir. Teşekkür ederiz.';
const settingsSaved = 'Ayarlarınız başarıyla kaydedilmiştir.';
const generalFailure = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const waitingMark = 'Gönderilmeyi bekliyor';
const contactLater = 'Mesajınız kaydedildi; bağlantı kurulduğunda iletilecektir. Teşekkür ederiz.';
const settingsLater = 'Ayarlarınız kaydedildi; bağlantı kurulduğunda gönderilecektir.';

const shows = (locator: Locator) => locator.first().waitFor({ timeout: SETTLE_MS });

/** The error popup, then closing it back to what was entered. */
const failedPopup = (field: string, text: string) => async (page: Page) => {
  const popup = page.getByRole('dialog');
  await shows(popup.getByText(failure));
  await popup.getByRole('button', { name: 'Kapat' }).click();
  await popup.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel(field).inputValue(), text, 'what was entered stays');
};

const triggerSaved = async (page: Page) => {
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: SETTLE_MS });
  await shows(page.getByText('SİGARA İÇMEDİĞİNİZ SÜRE'));
};

const signInAlert = async (page: Page) => {
  const alert = page.getByRole('alertdialog', { name: 'Hata' });
  await shows(alert.getByText(generalFailure));
  await alert.getByRole('button', { name: 'Tamam' }).click();
  // The sign-in screens are built anew after a refused attempt, ready for another.
  await shows(page.getByRole('button', { name: 'Giriş Yap' }));
  assert.equal(await page.getByRole('textbox', { name: 'E-Posta', exact: true }).inputValue(), '');
};

const actions: Action[] = [
  {
    name: 'saving a diary entry',
    request: 'diary/add',
    async prepare(page) {
      await tab('Günlük')(page);
      await screens[1].loaded(page).waitFor();
      await page.getByText('Oluştur', { exact: true }).click();
      await page.getByLabel('Günlüğünüzü doldurun.').fill(diaryDraft);
    },
    press: (page) => page.getByText('Kaydet', { exact: true }).click(),
    after: {
      late: (page) => shows(page.getByRole('dialog').getByText(/^Tebrikler/)),
      // No answer at all: the entry waits on the phone, in the list and marked; a refusal says it failed.
      lost: (page, fault) =>
        fault.unanswered
          ? shows(page.getByText(`Doldurulan Günlük: ${diaryDraft}`)).then(() => shows(page.getByText(waitingMark)))
          : failedPopup('Günlüğünüzü doldurun.', diaryDraft)(page),
      // Taken as saved; the list it goes back to keeps what it had loaded.
      hollow: (page) => shows(screens[1].loaded(page)),
    },
  },
  {
    name: 'logging a trigger',
    request: 'triggers/add',
    async prepare(page) {
      await page.getByRole('button', { name: 'Duygular', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Kaygılı', exact: true }).click();
    },
    press: (page) => page.getByRole('dialog').getByRole('button', { name: 'Kaydet' }).click(),
    after: {
      late: triggerSaved,
      // No answer at all: kept as saved and marked on the panel. A refusal leaves the popup open with
      // its tick, ready for another try.
      async lost(page, fault) {
        if (fault.unanswered) {
          await triggerSaved(page);
          await shows(page.getByText(waitingMark));
          return;
        }
        const popup = page.getByRole('dialog');
        await shows(popup.getByRole('button', { name: 'Kaydet', disabled: false }));
        assert.equal(await popup.getByRole('button', { name: 'Kaygılı', exact: true }).getAttribute('aria-pressed'), 'true');
      },
      hollow: triggerSaved,
    },
  },
  {
    name: 'sending the contact form',
    request: 'communication/add',
    async prepare(page) {
      await drawer('İletişim Formu')(page);
      await page.getByLabel('Mesaj').fill(contactText);
    },
    press: (page) => page.getByText('Kaydet', { exact: true }).click(),
    after: {
      late: (page) => shows(page.getByText(contactSent)),
      lost: (page, fault) => (fault.unanswered ? shows(page.getByText(contactLater)) : failedPopup('Mesaj', contactText)(page)),
      hollow: (page) => shows(page.getByText(contactSent)),
    },
  },
  {
    name: 'changing a setting',
    request: 'settings/update',
    async prepare(page) {
      await drawer('Ayarlar')(page);
      await screens[7].loaded(page).waitFor();
      await page.getByRole('switch', { name: 'E-Posta' }).click();
    },
    press: (page) => page.getByRole('button', { name: 'Kaydet' }).click(),
    after: {
      late: (page) => shows(page.getByText(settingsSaved)),
      // The switches stay as the user set them; a change that got no answer waits and says so, a refused one says nothing.
      async lost(page, fault) {
        assert.equal(await page.getByRole('switch', { name: 'E-Posta' }).isChecked(), true);
        assert.equal(await page.getByText(settingsSaved).count(), 0);
        if (fault.unanswered) await shows(page.getByText(settingsLater));
      },
      hollow: (page) => shows(page.getByText(settingsSaved)),
    },
  },
  {
    name: 'signing in on a fresh phone',
    request: 'authorization/login',
    signedOut: true,
    async prepare(page, { email }) {
      await page.getByText('Giriş yapmak için bilgilerinizi giriniz.').waitFor();
      await page.getByRole('textbox', { name: 'E-Posta', exact: true }).pressSequentially(email);
      await page.getByRole('textbox', { name: 'Şifre', exact: true }).pressSequentially(testPassword);
      await page.getByText('Aydınlatma metni ve gizlilik sözlemesini okudum, onaylıyorum.').click();
    },
    press: (page) => page.getByRole('button', { name: 'Giriş Yap' }).click(),
    after: {
      late: (page) => shows(page.getByText('Fagerström Değerlendirme Anketi')),
      lost: signInAlert,
      // A reply without a token and an account must not sign the phone in.
      hollow: signInAlert,
    },
  },
];

/** Resolves once the request to `path` has had its answer or failed. */
function answered(page: Page, path: string): Promise<unknown> {
  const matches = (request: { url(): string }) => new URL(request.url()).pathname === `/api/${path}`;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: SETTLE_MS }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: SETTLE_MS }),
  ]);
}

const fileName = (text: string) => text.replace(/\W+/g, '-');

for (const fault of faults) {
  describe(`actions with the service ${fault.name}`, () => {
    for (const action of actions) {
      test(`${action.name} ends in a message or its settled state`, async () => {
        const user = await account(run.server);
        const { page, crashes } = await openPhone(run.browser, run.server, action.signedOut ? { 'information-skip': true } : user.keys);
        if (!action.signedOut) await screens[0].loaded(page).waitFor();
        await action.prepare(page, user);
        await breakService(page, fault);
        const reply = answered(page, action.request);
        await action.press(page);
        await reply;
        await screenshot(page, shotName(fault, fileName(action.name)));
        await action.after[fault.reply](page, fault);
        crashes.assertNone(`after ${action.name}`);
        await page.context().close();
      });
    }
  });
}
