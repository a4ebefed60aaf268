// Start-up, the gate and the drawer as a person meets them in the run.browser.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { api, createUser, openSignedInHome, openWithKeys, signIn, storedKeys } from './lib/account.ts';
import { screenshot } from './lib/browser.ts';
import { startRun } from './lib/run.ts';

/**
 * The tests below share the browser and server of this one run. Accounts stay on the server
 * between them, so each test that needs one uses its own address.
 */
const run = startRun();

describe('start-up and the gate', () => {
  test('a first start shows the introduction', async () => {
    const page = await openWithKeys(run.browser, run.server, {});
    await page.getByText('Introyu Atla').first().waitFor();
    await screenshot(page, 'shell-introduction');
    await page.close();
  });

  test('with the introduction passed, sign-in shows first', async () => {
    // Seeding this one key is the whole difference from the first start: the app reads it as the
    // introduction being passed.
    const page = await openWithKeys(run.browser, run.server, { 'information-skip': true });
    await page.getByText('Hoş Geldiniz!').waitFor();
    // `count` does not wait, so it comes after the greeting has appeared. On a page still loading,
    // zero would prove nothing.
    assert.equal(await page.getByText('Introyu Atla').count(), 0);
    await screenshot(page, 'shell-signin');
    await page.close();
  });

  test('a stored active account with both steps passed opens the home tabs, trusted without a check', async () => {
    await createUser(run.server, 'kayitli@ornek.com');
    const session = await signIn(run.server, 'kayitli@ornek.com');
    const record = { ...session, release: { date: '2026-01-01T07:00:00.000Z', time: '2026-01-01T07:00:00.000Z' } };
    const requests: string[] = [];
    const keys = { 'user-data': record, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
    // The listener goes in through the callback, since one attached to the returned page could
    // miss requests sent while it was opening.
    const page = await openWithKeys(run.browser, run.server, keys, (page) =>
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        // The method and path are kept without the query, so entries compare exactly with strings
        // such as `GET /api/medias`. Requests outside `/api/` are left out.
        if (pathname.startsWith('/api/')) requests.push(`${request.method()} ${pathname}`);
      }),
    );
    for (const label of ['Anasayfa', 'Günlük', 'Sorular', 'Bildirimler', 'Başarılar', 'Destek']) {
      await page.getByText(label, { exact: true }).last().waitFor();
    }
    // Start-up asks the backend nothing; the only calls are the dashboard's own loads: the user and the quit reason.
    const dashboardLoads = ['GET /api/authorization/byReq', 'GET /api/medias'];
    // The two dashboard loads may come in any number or not at all. Any other call stays in the
    // list, and the failure then shows it by name.
    assert.deepEqual(requests.filter((request) => !dashboardLoads.includes(request)), []);
    await screenshot(page, 'shell-home-tabs');
    await page.close();
  });
});

describe('an ended session', () => {
  test('a token the service no longer takes signs out at the first reload and says the session has ended', async () => {
    // The record looks like a signed-in, active account, so the refusal has to come from the
    // server, which never issued this token.
    const record = {
      status: true,
      token: 'not-a-session-of-this-service',
      user: { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa', email: 'eski@ornek.com', active: true, usageInformation: { releaseDate: '', releaseTime: '' } },
      release: { date: '2026-01-01T07:00:00.000Z', time: '2026-01-01T07:00:00.000Z' },
    };
    const keys = { 'user-data': record, 'information-skip': true, 'fagestrom-skip': true, 'time-selection-skip': true };
    const page = await openWithKeys(run.browser, run.server, keys);
    await page.getByText('Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.').waitFor();
    await screenshot(page, 'shell-session-ended');
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByText('Introyu Atla').first().waitFor();
    // `information-skip` goes along with the account, which is why the introduction comes back
    // here and not the sign-in screen.
    assert.deepEqual(await storedKeys(page), {}, 'the phone forgets the account');
    await page.close();
  });
});

describe('the drawer', () => {
  test('opens from the right with its items, and its sign-out revokes the session and wipes the phone', async () => {
    const { page, reply } = await openSignedInHome(run.browser, run.server, 'cikis@ornek.com', { 'information-skip': true });
    await page.getByRole('button', { name: 'Menü' }).first().click();
    const signOut = page.getByText('Çıkış Yap');
    await signOut.waitFor();
    for (const item of ['Profil', 'Ayarlar', 'İletişim Formu', "OVRAM'ı ARA", 'Nasıl Kullanılır?', 'Versiyon: 9.3 - 30.08.2023']) {
      await page.getByText(item).first().waitFor();
    }
    // Let the drawer finish sliding in before measuring it.
    await page.waitForTimeout(600);
    const box = await page.getByText('Versiyon: 9.3 - 30.08.2023').boundingBox();
    // The text must begin to the right of x = 190. A missing box fails here too, instead of
    // throwing on `box.x`.
    assert.ok(box && box.x > 390 - 200, `the drawer lies at the right edge (text at x=${box?.x})`);
    await screenshot(page, 'shell-drawer');

    // The wait is set up before the click, as a request sent before anyone listens for it would be
    // missed.
    const setStatus = page.waitForRequest((request) => request.url().endsWith('/api/authorization/setStatus'));
    await signOut.click();
    const request = await setStatus;
    const body = request.postDataJSON();
    assert.equal(body.type, 'logout');
    assert.match(body.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    await page.getByText('Introyu Atla').first().waitFor();
    assert.deepEqual(await storedKeys(page), {});
    await screenshot(page, 'shell-signed-out');
    // The introduction can show before the server has answered. Without this wait, the check below
    // might use the token before it is revoked.
    await request.response();
    // The test still holds the token from sign-in, so it can ask the server directly whether the
    // session ended there and not just on the phone.
    const after = await api(run.server, 'authorization/byReq', { token: reply.token });
    assert.equal(after.httpStatus, 401);
    assert.deepEqual(after.reply, { status: false });
    await page.close();
  });
});
