// Support texts reached from the dashboard's coping pictures and the drawer, the counselling line's
// call link, and a message sent through the contact form and read back with the admin command.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openSignedInHome } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { startRun } from './lib/run.ts';
import { repoRoot } from './lib/server.ts';

const run = startRun();
/**
 * Gives each call of `home` an account of its own: `destek-1`, `destek-2` and so on. The contact
 * form test reads it again to know its sender's address.
 */
let users = 0;

async function home(): Promise<Page> {
  users += 1;
  const { page } = await openSignedInHome(run.browser, run.server, `destek-${users}@ornek.com`, { 'information-skip': true });
  // Waits for the dashboard's heading, so that callers can tap its pictures or the menu at once.
  await page.getByText('Baş Etme Yöntemleri').waitFor();
  return page;
}

/** The titles of the support sections, and which of them is open. */
async function sections(page: Page): Promise<{ titles: string[]; open: string[] }> {
  // Open and closed headers both carry the attribute, so this finds them all, and its value tells
  // which are open.
  const headers = page.locator('[aria-expanded]');
  // Reading the texts does not wait for them, so callers first wait for something on the support
  // screen.
  const titles = await headers.allInnerTexts();
  const open = await page.locator('[aria-expanded="true"]').allInnerTexts();
  return { titles, open };
}

const seededTitles = ['Sigara İsteğiyle Baş Etme', 'Stresle Baş Etme', 'Tetikleyicilerle Baş Etme', 'Destek'];

describe('support', () => {
  test('a coping picture opens its section of the support texts', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Stresle baş etme' }).click();
    await page.getByText('Düzenli ve yeterli uyumaya çalışın', { exact: false }).waitFor();
    // Checks the order of the sections too, and that no other one is open beside the chosen one.
    assert.deepEqual(await sections(page), { titles: seededTitles, open: ['Stresle Baş Etme'] });
    await screenshot(page, 'support-stress');

    // Tapping the open section's header closes it.
    await page.getByText('Stresle Baş Etme', { exact: true }).click();
    assert.deepEqual((await sections(page)).open, []);
    await page.close();
  });

  test("the drawer's call item opens the counselling line, a tel: link", async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText("OVRAM'ı ARA").click();
    const call = page.getByRole('link', { name: "OVRAM'ı ara: 171" });
    await call.waitFor();
    // The address of the link is read and not followed, as a `tel:` link leads out of the browser
    // to the phone's dialler.
    assert.equal(await call.getAttribute('href'), 'tel:171');
    // The drawer leads to the same support screen as the pictures, with the section of the call
    // link already open.
    assert.deepEqual((await sections(page)).open, ['Destek']);
    await screenshot(page, 'support-call');
    await page.close();
  });
});

describe('contact form', () => {
  test('a suggestion is sent, stored with its sender, and the form empties', async () => {
    const page = await home();
    await page.getByRole('button', { name: 'Menü' }).first().click();
    await page.getByText('İletişim Formu').click();
    await page.getByLabel('İletişim Sebebi').click();
    await page.getByText('Öneriler', { exact: true }).click();
    const message = 'Günlük hatırlatma saatini seçebilmek isterim. 🙂';
    await page.getByLabel('Mesaj').fill(message);
    // The length counts UTF-16 units, in which the emoji takes two, so the form has to show 48/800
    // for this message.
    await page.getByText(`Lütfen Mesajınızı Yazınız (${message.length}/800)`).waitFor();
    await screenshot(page, 'contact-filled');
    await page.getByText('Kaydet', { exact: true }).click();
    await page.getByText('Mesajınız başarıyla iletilmiştir. Teşekkür ederiz.').waitFor();
    await screenshot(page, 'contact-sent');
    assert.equal(await page.getByLabel('Mesaj').inputValue(), '');

    // The command runs as a process of its own, with the same Node and the `tsx` loader for
    // TypeScript. `DATA_DIR` points it at the data of this run's server.
    const listed = spawnSync(process.execPath, ['--import', 'tsx', join(repoRoot, 'server/src/cli/messages.ts')], {
      cwd: repoRoot,
      env: { ...process.env, DATA_DIR: run.server.dataDir, DATABASE_URL: '' },
      encoding: 'utf8',
    });
    // The command's error output serves as the failure message, so a crash explains itself.
    assert.equal(listed.status, 0, listed.stderr);
    // The reason chosen as `Öneriler` is listed as `proposal`, beside the sender and the app
    // version. The dots are escaped to match just themselves.
    assert.match(listed.stdout, new RegExp(`proposal  <destek-${users}@ornek\\.com>  WEB Versiyon: 9\\.3 - 30\\.08\\.2023`));
    // A plain search, because the message holds characters that a pattern would read as signs of
    // its own.
    assert.ok(listed.stdout.includes(`  ${message}\n`), listed.stdout);
    // Exactly one message may be stored in this run, so another test that sends one would change
    // this count.
    assert.match(listed.stdout, /^1 message$/m);
    await page.close();
  });
});
