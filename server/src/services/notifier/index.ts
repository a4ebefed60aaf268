import { randomBytes } from 'node:crypto';
import type { FastifyBaseLogger } from 'fastify';
import { clock } from '../../clock.ts';
import type { Db } from '../../db/connect.ts';
import { hitRateLimit } from '../../db/repos/rateLimits.ts';
import { beginSending, claimDue, markSent, markSettled, pruneReminders, putBack, settleInterrupted } from '../../db/repos/notificationOutbox.ts';
import type { Channel } from '../../db/repos/notificationOutbox.ts';
import type { NotificationOutboxRow } from '../../db/schema.ts';
import type { Settings } from '../../settings.ts';
import { calendarDay } from '../calendarDays.ts';
import { admitSend, releaseSend, smsCeiling } from '../codes/sendLimits.ts';
import type { MailTransport } from '../mail/index.ts';
import { internationalNumber } from '../phoneNumbers.ts';
import type { SmsTransport } from '../sms/index.ts';
import { hubAddress, hubPush } from './hub.ts';
import type { PushTransport } from './hub.ts';
import { openChannels, recipientColumns, scanOwed } from './scan.ts';
import { notificationMail, notificationSms, notificationText } from './texts.ts';
import { outsideQuietHours } from './zonedTime.ts';

export interface NotifierTransports {
  mail: MailTransport;
  sms: SmsTransport;
  /** None: push is off. */
  push: PushTransport | null;
}

export interface Notifier {
  /** One round: record what is owed, settle what a stopped service left, send what is due. */
  tick(): Promise<{ recorded: number; sent: number }>;
  start(everyMs?: number): void;
  /** Stops the timer and waits for a round under way. */
  stop(): Promise<void>;
}

export const tickEveryMs = 30_000;
/** Long enough for any transport's own time-outs; a claim older than this was left by a stopped service. */
export const leaseMs = 5 * 60_000;
const batch = 50;
const retryAfterMs = 5 * 60_000;
const maxAttempts = 3;
const pushedPrefix = 'pushed:';
const reminderRowsKeptMs = 3 * 24 * 60 * 60_000;

export interface NotifierOptions {
  /**
   * How often the scan for owed messages runs among all services: the first round in each window
   * scans, the others only send. 0 scans in every round. Correctness needs neither.
   */
  scanEveryMs?: number;
}

/** The hub's push transport when a connection string is set, else none. */
export function createPushTransport(settings: Pick<Settings, 'hubConnectionString' | 'hubName'>): PushTransport | null {
  return settings.hubConnectionString ? hubPush(hubAddress(settings.hubConnectionString, settings.hubName)) : null;
}

type Settle = { state: 'skipped'; detail: string } | { state: 'hold'; until: Date } | { state: 'send'; email: string; phone: string };

export function createNotifier(
  db: Db,
  settings: Settings,
  transports: NotifierTransports,
  log: FastifyBaseLogger,
  { scanEveryMs = tickEveryMs - 5_000 }: NotifierOptions = {},
): Notifier {
  const worker = `${process.pid}-${randomBytes(4).toString('hex')}`;
  const { timeZone } = settings;

  /** Whether `row` may go out now, looked up afresh (a switch saved off just before wins), and to where. */
  async function admission(row: NotificationOutboxRow, now: Date): Promise<Settle> {
    const user = await db
      .selectFrom('users')
      .leftJoin('notification_settings', 'notification_settings.user_id', 'users.id')
      .select(recipientColumns)
      .where('users.id', '=', row.user_id)
      .executeTakeFirst();
    if (!user || user.active !== 1) return { state: 'skipped', detail: 'account' };
    const recipient = {
      ...user,
      notification_send: user.notification_send ?? 0,
      application_notifications: user.application_notifications ?? 0,
      email_send: user.email_send ?? 0,
      sms_send: user.sms_send ?? 0,
    };
    if (!openChannels(recipient, transports.push !== null).includes(row.channel as Channel)) return { state: 'skipped', detail: 'switchedOff' };
    if (row.subject.startsWith('reminder:')) {
      const day = row.subject.slice('reminder:'.length);
      if (day !== calendarDay(now, timeZone)) return { state: 'skipped', detail: 'dayOver' };
      const entry = await db.selectFrom('diary_entries').select('id').where('user_id', '=', row.user_id).where('day', '=', day).executeTakeFirst();
      if (entry) return { state: 'skipped', detail: 'diaryWritten' };
    }
    const allowed = outsideQuietHours(now, timeZone);
    if (allowed.getTime() !== now.getTime()) return { state: 'hold', until: allowed };
    return { state: 'send', email: user.email, phone: user.phone_number };
  }

  async function deliver(row: NotificationOutboxRow, address: { email: string; phone: string }, pushed: string[]): Promise<void> {
    const text = notificationText(row.subject);
    if (!text) throw new Error(`no text for ${row.subject}`);
    if (row.channel === 'push') await transports.push?.send({ ...text, userId: row.user_id, subject: row.subject }, pushed);
    else if (row.channel === 'mail') await transports.mail.send({ to: { address: address.email }, kind: 'notification', ...notificationMail(text) });
    else await transports.sms.send({ to: internationalNumber(address.phone), kind: 'notification', text: notificationSms(text) });
  }

  /** Sends one claimed message, or settles why not. */
  async function handle(row: NotificationOutboxRow): Promise<boolean> {
    const now = clock.now();
    const found = await admission(row, now);
    if (found.state === 'skipped') {
      await markSettled(db, row.id, 'skipped', found.detail);
      return false;
    }
    if (found.state === 'hold') {
      await putBack(db, row.id, found.until);
      return false;
    }
    const ceiling = [smsCeiling(settings.smsPerDay)];
    if (row.channel === 'sms' && (await admitSend(db, ceiling, now)).retryAfter !== undefined) {
      log.warn({ smsPerDay: settings.smsPerDay }, 'the daily SMS ceiling is reached; a notification text is not sent');
      await markSettled(db, row.id, 'skipped', 'smsCeiling');
      return false;
    }
    // From here the message is in flight: a service stopped now leaves it marked, and it is not sent again.
    if (!(await beginSending(db, row.id, worker, new Date(now.getTime() + leaseMs)))) {
      if (row.channel === 'sms') await releaseSend(db, ceiling);
      return false;
    }
    // A push the hub took for one platform and not the other is tried again for the other only.
    const pushed = row.detail?.startsWith(pushedPrefix) ? row.detail.slice(pushedPrefix.length).split(',') : [];
    try {
      await deliver(row, found, pushed);
    } catch (error) {
      if (row.channel === 'sms') await releaseSend(db, ceiling);
      const attempts = row.attempts + 1;
      log.error({ err: error, channel: row.channel, subject: row.subject, attempts }, 'a notification could not be sent');
      const detail = pushed.length ? `${pushedPrefix}${pushed.join(',')}` : null;
      if (attempts < maxAttempts) await putBack(db, row.id, new Date(clock.now().getTime() + retryAfterMs), { attempts, detail });
      else await markSettled(db, row.id, 'failed', error instanceof Error ? error.message : String(error));
      return false;
    }
    await markSent(db, row.id, clock.now());
    return true;
  }

  let running: Promise<unknown> = Promise.resolve();
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;

  async function round(): Promise<{ recorded: number; sent: number }> {
    const now = clock.now();
    let recorded = 0;
    if (!scanEveryMs || (await hitRateLimit(db, 'notifier:scan', scanEveryMs, now)).hits === 1) {
      recorded = await scanOwed(db, now, { timeZone, reminderTime: settings.diaryReminderTime, pushOn: transports.push !== null });
      await pruneReminders(db, new Date(now.getTime() - reminderRowsKeptMs));
    }
    for (const row of await settleInterrupted(db, now)) {
      log.warn({ id: row.id, channel: row.channel, subject: row.subject }, 'a notification was in flight when a service stopped; it is not sent again');
    }
    let sent = 0;
    for (;;) {
      const at = clock.now();
      const claimed = await claimDue(db, worker, at, new Date(at.getTime() + leaseMs), batch);
      if (!claimed.length) return { recorded, sent };
      for (const [index, row] of claimed.entries()) {
        if (stopped) {
          // Handed back at once rather than left to a lease: another service may go on with them.
          for (const left of claimed.slice(index)) await putBack(db, left.id, new Date(left.due_at), { attempts: left.attempts, detail: left.detail });
          return { recorded, sent };
        }
        if (await handle(row)) sent += 1;
      }
    }
  }

  const tick = () => {
    const next = running.then(round);
    running = next.catch(() => {});
    return next;
  };
  return {
    tick,
    start(everyMs = tickEveryMs) {
      const run = () => tick().catch((error) => log.error({ err: error }, 'the notifier round failed'));
      run();
      timer = setInterval(() => {
        if (!stopped) run();
      }, everyMs);
      timer.unref();
    },
    async stop() {
      stopped = true;
      clearInterval(timer);
      await running;
    },
  };
}
