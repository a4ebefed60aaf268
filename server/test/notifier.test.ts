import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { openDatabase } from '../src/db/connect.ts';
import { newId } from '../src/db/ids.ts';
import { saveSettings } from '../src/db/repos/notificationSettings.ts';
import { createNotifier, createPushTransport } from '../src/services/notifier/index.ts';
import { scanOwed } from '../src/services/notifier/scan.ts';
import { offLine } from '../src/services/notifier/texts.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { clock, testClockStart } from './helpers/clock.ts';
import { dialects } from './helpers/db.ts';
import { standInHub } from './helpers/hub.ts';
import type { StandInHub } from './helpers/hub.ts';
import { addRecipients, allOn, receivedBy } from './helpers/notifier.ts';
import type { Recipient, RecipientOptions } from './helpers/notifier.ts';

for (const dialect of dialects()) {
  describe(`the notifier on ${dialect}`, () => {
    let hub: StandInHub;
    let t: TestApp;
    const logLines: { level: number; msg: string; smsPerDay?: number }[] = [];
    before(async () => {
      hub = await standInHub();
      t = await testApp(dialect, {
        env: { HUB_CONNECTION_STRING: hub.connectionString, HUB_NAME: hub.hubName, LOG_LEVEL: 'warn' },
        logStream: { write: (line) => logLines.push(JSON.parse(line)) },
      });
    });
    after(async () => {
      await t.close();
      await hub.close();
    });
    afterEach(() => clock.startAt(testClockStart));

    const notifier = () => createNotifier(t.app.db, t.settings, { mail: t.app.mail, sms: t.app.sms, push: createPushTransport(t.settings) }, t.app.log, { scanEveryMs: 0 });
    const recipients = (count: number, options: RecipientOptions) => addRecipients(t.app.db, count, options, clock.now());
    const channelsOf = (user: Recipient, about: string) =>
      receivedBy(t.database.dataDir, hub.messages, user)
        .filter((message) => message.text.includes(about))
        .map((message) => message.channel)
        .sort();
    /** Runs one round of the notifier at `iso` on the service's clock. */
    const roundAt = async (iso: string) => {
      clock.startAt(iso);
      return notifier().tick();
    };

    test('each channel goes out only with its switch and the master switch on', async () => {
      const cases: { switches: Partial<typeof allOn>; expected: string[] }[] = [
        { switches: allOn, expected: ['mail', 'push', 'sms'] },
        { switches: { ...allOn, notificationSend: false }, expected: [] },
        { switches: { ...allOn, applicationNotifications: false }, expected: ['mail', 'sms'] },
        { switches: { ...allOn, emailSend: false }, expected: ['push', 'sms'] },
        { switches: { ...allOn, SMSsend: false }, expected: ['mail', 'push'] },
        { switches: { notificationSend: true }, expected: [] },
        { switches: { notificationSend: true, SMSsend: true }, expected: ['sms'] },
      ];
      // Quit 30 minutes ago: the 20-minute milestone is the one thing owed.
      const users = [];
      for (const { switches } of cases) users.push((await recipients(1, { quitAt: '2026-06-15T11:30:00+03:00', channels: switches }))[0]);
      await roundAt('2026-06-15T12:00:00+03:00');
      assert.deepEqual(
        users.map((user) => channelsOf(user, 'Nabzınız')),
        cases.map(({ expected }) => expected),
      );
      const [everything] = users;
      const pushes = hub.messages.filter((message) => message.tags === `user:${everything.id}`);
      assert.deepEqual(pushes.map((message) => message.format).sort(), ['apple', 'fcmv1']);
      assert.deepEqual(pushes.find((message) => message.format === 'apple')?.payload.aps?.alert.body, 'Tebrikler! Nabzınız ve soluk almanız normale döndü.');
      const mail = receivedBy(t.database.dataDir, hub.messages, everything).find((message) => message.channel === 'mail');
      assert.equal(mail?.text.trim().split('\n').at(-1), offLine);
      assert.deepEqual(hub.refused, []);
    });

    test('unverified accounts and unproven addresses get nothing on their channel', async () => {
      const quitAt = '2026-06-15T11:30:00+03:00';
      const cases: { options: Partial<RecipientOptions>; expected: string[] }[] = [
        { options: { active: false }, expected: [] },
        { options: { emailVerified: false }, expected: ['push', 'sms'] },
        { options: { phoneVerified: false }, expected: ['mail', 'push'] },
      ];
      const users = [];
      for (const { options } of cases) users.push((await recipients(1, { quitAt, ...options }))[0]);
      await roundAt('2026-06-15T12:00:00+03:00');
      assert.deepEqual(
        users.map((user) => channelsOf(user, 'Nabzınız')),
        cases.map(({ expected }) => expected),
      );
    });

    test('nothing goes out from 22:00 to 09:00: what falls due then waits for the morning', async () => {
      // Reached at 21:50 and at 22:10 (20 minutes after quitting).
      const [early] = await recipients(1, { quitAt: '2026-06-20T21:30:00+03:00' });
      const [late] = await recipients(1, { quitAt: '2026-06-20T21:50:00+03:00' });
      const steps: { clock: string; early: string[]; late: string[] }[] = [
        { clock: '2026-06-20T21:55:00+03:00', early: ['mail', 'push', 'sms'], late: [] },
        { clock: '2026-06-20T22:15:00+03:00', early: ['mail', 'push', 'sms'], late: [] },
        { clock: '2026-06-21T08:59:00+03:00', early: ['mail', 'push', 'sms'], late: [] },
        { clock: '2026-06-21T09:00:00+03:00', early: ['mail', 'push', 'sms'], late: ['mail', 'push', 'sms'] },
      ];
      for (const step of steps) {
        await roundAt(step.clock);
        assert.deepEqual([channelsOf(early, 'Nabzınız'), channelsOf(late, 'Nabzınız')], [step.early, step.late], step.clock);
      }
    });

    test('the diary reminder comes at 20:00 on a day without an entry, once, and not when a switch was saved off or the entry written first', async () => {
      const quitAt = '2026-06-10T10:00:00+03:00';
      const [plain, switchedOff, wrote, switchedOffEarlier] = [
        ...(await recipients(4, { quitAt })),
      ];
      await saveSettings(t.app.db, switchedOffEarlier.id, { ...allOn, notificationSend: false }, new Date('2026-06-22T19:59:00+03:00'));
      clock.startAt('2026-06-22T20:00:00+03:00');
      await scanOwed(t.app.db, clock.now(), { timeZone: t.settings.timeZone, reminderTime: t.settings.diaryReminderTime, pushOn: true });
      // Recorded as owed, then changed before any service sent it.
      await saveSettings(t.app.db, switchedOff.id, { ...allOn, emailSend: false, SMSsend: false, applicationNotifications: false });
      await t.app.db
        .insertInto('diary_entries')
        .values({ id: 'e'.repeat(24), user_id: wrote.id, date: '2026-06-22T16:59:00.000Z', day: '2026-06-22', did_smoke: 0, number_of_cigarettes: 0, demand_degree: 1, messages: null, created_at: '2026-06-22T16:59:00.000Z' })
        .execute();
      await roundAt('2026-06-22T20:00:30+03:00');
      await roundAt('2026-06-22T21:30:00+03:00');
      const reminder = 'günlüğünüze';
      assert.deepEqual(
        [plain, switchedOff, wrote, switchedOffEarlier].map((user) => channelsOf(user, reminder)),
        [['mail', 'push', 'sms'], [], [], []],
      );
      await roundAt('2026-06-22T19:59:00+03:00');
      assert.deepEqual(channelsOf(plain, reminder), ['mail', 'push', 'sms'], 'no second reminder on the same day');
    });

    test('past the daily SMS ceiling notification texts are dropped with a warning, and the other channels go on', async () => {
      const ceiling = await testApp(dialect, {
        env: { HUB_CONNECTION_STRING: hub.connectionString, HUB_NAME: hub.hubName, SMS_PER_DAY: '2', LOG_LEVEL: 'warn' },
        logStream: { write: (line) => logLines.push(JSON.parse(line)) },
      });
      try {
        const users = await addRecipients(ceiling.app.db, 3, { quitAt: '2026-06-15T11:30:00+03:00' }, clock.now());
        clock.startAt('2026-06-15T12:00:00+03:00');
        await createNotifier(ceiling.app.db, ceiling.settings, { mail: ceiling.app.mail, sms: ceiling.app.sms, push: createPushTransport(ceiling.settings) }, ceiling.app.log, { scanEveryMs: 0 }).tick();
        const got = users.map((user) => receivedBy(ceiling.database.dataDir, hub.messages, user).map((message) => message.channel));
        assert.equal(got.flat().filter((channel) => channel === 'sms').length, 2);
        assert.equal(got.flat().filter((channel) => channel === 'mail').length, 3);
        assert.ok(logLines.some((line) => line.smsPerDay === 2 && /SMS ceiling/.test(line.msg)));
        const skipped = await ceiling.app.db.selectFrom('notification_outbox').select('detail').where('state', '=', 'skipped').execute();
        assert.deepEqual(skipped, [{ detail: 'smsCeiling' }]);
      } finally {
        await ceiling.close();
      }
    });

    test('a user who reaches a badge gets a push, a mail and a text as their switches allow', async () => {
      const token = await signedInUser(t.app, 'rozet@example.com');
      const texting = await signedInUser(t.app, 'rozet-sms@example.com');
      for (const [each, switches] of [[token, { ...allOn, SMSsend: false }], [texting, allOn]] as const) {
        await t.app.inject({ method: 'POST', url: '/api/authorization/releaseDate', headers: bearer(each), payload: { date: '2026-06-24T21:00:00.000Z', time: '2026-06-24T21:00:00.000Z' } });
        await t.app.inject({ method: 'PUT', url: '/api/settings/update', headers: bearer(each), payload: switches });
      }
      const phone = await t.app.db.updateTable('users').set({ phone_number: '5321112233', phone_verified: 1 }).where('email', '=', 'rozet-sms@example.com').returning('id').executeTakeFirstOrThrow();
      const plain = await t.app.db.selectFrom('users').select('id').where('email', '=', 'rozet@example.com').executeTakeFirstOrThrow();
      // Quit at midnight: one clean day the next midnight, held until nine.
      await roundAt('2026-06-26T08:00:00+03:00');
      await roundAt('2026-06-26T09:01:00+03:00');
      const badge = '"1 Gün" rozetini';
      assert.deepEqual(channelsOf({ id: plain.id, email: 'rozet@example.com', phone: '' }, badge), ['mail', 'push']);
      assert.deepEqual(channelsOf({ id: phone.id, email: 'rozet-sms@example.com', phone: '5321112233' }, badge), ['mail', 'push', 'sms']);
      const sms = receivedBy(t.database.dataDir, hub.messages, { id: phone.id, email: '', phone: '5321112233' }).find((message) => message.channel === 'sms' && message.text.includes(badge));
      assert.equal(sms?.text, 'Arinora: Tebrikler! "1 Gün" rozetini kazandınız. Başarılar ekranında görebilir ve paylaşabilirsiniz.');
    });

    test('among services one round a window scans, and settled reminders of past days are pruned', async () => {
      const [user] = await recipients(1, { quitAt: '2026-07-05T11:30:00+03:00' });
      const old = { user_id: user.id, channel: 'mail', due_at: '2026-07-01T17:00:00.000Z', created_at: '2026-07-01T17:00:00.000Z' };
      await t.app.db
        .insertInto('notification_outbox')
        .values([
          { ...old, id: 'a'.repeat(24), subject: 'reminder:2026-07-01', state: 'sent' },
          { ...old, id: 'b'.repeat(24), subject: 'badge:days', state: 'sent' },
        ])
        .execute();
      clock.startAt('2026-07-05T12:00:00+03:00');
      const gated = () => createNotifier(t.app.db, t.settings, { mail: t.app.mail, sms: t.app.sms, push: createPushTransport(t.settings) }, t.app.log);
      const rounds = [await gated().tick(), await gated().tick()];
      // The first round also records for the users of earlier cases; the second, in the same window, none.
      assert.ok(rounds[0].recorded >= 3 && rounds[1].recorded === 0, JSON.stringify(rounds));
      const kept = await t.app.db.selectFrom('notification_outbox').select('subject').where('user_id', '=', user.id).orderBy('subject').execute();
      assert.deepEqual(kept.map((row) => row.subject), ['badge:days', 'milestone:nabiz', 'milestone:nabiz', 'milestone:nabiz']);
    });

    for (const [path, kept] of [
      ['resetProfileWithoutDiary', ['badge:days', 'reminder:2026-07-01']],
      ['resetProfile', ['reminder:2026-07-01']],
    ] as const) {
      test(`${path} lets the new quit date's milestones be announced again${path === 'resetProfile' ? ', and the badges' : ''}`, async () => {
        const token = await signedInUser(t.app, `sifirla-${path.toLowerCase()}@example.com`);
        const { id } = await t.app.db.selectFrom('users').select('id').where('email', '=', `sifirla-${path.toLowerCase()}@example.com`).executeTakeFirstOrThrow();
        const sent = { user_id: id, channel: 'push', state: 'sent', due_at: '2026-07-01T09:00:00.000Z', created_at: '2026-07-01T09:00:00.000Z' };
        await t.app.db
          .insertInto('notification_outbox')
          .values(['milestone:nabiz', 'badge:days', 'reminder:2026-07-01'].map((subject) => ({ ...sent, id: newId(), subject })))
          .execute();
        await t.app.inject({ method: 'POST', url: `/api/authorization/${path}`, headers: bearer(token) });
        const left = await t.app.db.selectFrom('notification_outbox').select('subject').where('user_id', '=', id).orderBy('subject').execute();
        assert.deepEqual(left.map((row) => row.subject), kept);
      });
    }

    test('a platform the hub turns away is tried again five minutes later, three tries in all, and the other is not pushed twice', async () => {
      // Days on which no user of the other cases is owed anything, so the refusals are all this user's.
      const cases = [
        { name: 'refused once', day: '2028-12-01', refusals: 1, expected: { fcmv1: 1, apple: 1, state: 'sent' } },
        { name: 'refused three times', day: '2028-12-20', refusals: 3, expected: { fcmv1: 1, apple: 0, state: 'failed' } },
      ];
      for (const { name, day, refusals, expected } of cases) {
        const [user] = await recipients(1, { quitAt: `${day}T11:30:00+03:00`, channels: { notificationSend: true, applicationNotifications: true } });
        hub.failing.apple = refusals;
        for (const time of ['12:00', '12:03', '12:06', '12:12', '12:30']) await roundAt(`${day}T${time}:00+03:00`);
        const formats = hub.messages.filter((message) => message.tags === `user:${user.id}`).map((message) => message.format);
        const row = await t.app.db.selectFrom('notification_outbox').select('state').where('user_id', '=', user.id).executeTakeFirstOrThrow();
        assert.deepEqual(
          { fcmv1: formats.filter((format) => format === 'fcmv1').length, apple: formats.filter((format) => format === 'apple').length, state: row.state },
          expected,
          name,
        );
      }
    });

    test('two services scanning and sending at once send each message once', async () => {
      const users = await recipients(60, { quitAt: '2026-07-01T10:40:00+03:00' });
      clock.startAt('2026-07-01T11:00:00+03:00');
      // Its own connections, as another machine has.
      const otherDb = openDatabase({ databaseUrl: t.database.env.DATABASE_URL, dataDir: t.database.dataDir });
      try {
        const other = createNotifier(otherDb, t.settings, { mail: t.app.mail, sms: t.app.sms, push: createPushTransport(t.settings) }, t.app.log, { scanEveryMs: 0 });
        await Promise.all([notifier().tick(), other.tick(), notifier().tick()]);
      } finally {
        await otherDb.destroy();
      }
      const counts = users.map((user) => channelsOf(user, 'Nabzınız').join(','));
      assert.deepEqual(new Set(counts), new Set(['mail,push,sms']));
    });
  });
}
