/*
 * Works out who can be notified and records what they are owed in the outbox; nothing is sent
 * here. The scan pages through active users with notifications on, gathers each page's diary
 * facts, lets dueItems turn them into subjects, and records one message for each subject and open
 * channel. The channel rule and the column list also serve the notifier, which applies them again
 * just before sending, so a switch turned off in between still counts.
 */
import type { Db } from '../../db/connect.ts';
import { recordOwed } from '../../db/repos/notificationOutbox.ts';
import type { Channel, OwedMessage } from '../../db/repos/notificationOutbox.ts';
import { calendarDay } from '../calendarDays.ts';
import { dueItems } from './due.ts';
import { outsideQuietHours } from './zonedTime.ts';

/**
 * Flags are numbers, and only exactly 1 counts as on. A caller that left-joins the settings has to
 * turn null into 0 first, as the notifier does.
 */
export interface Recipient {
  id: string;
  active: number;
  email: string;
  email_verified: number;
  phone_number: string;
  phone_verified: number;
  notification_send: number;
  application_notifications: number;
  email_send: number;
  sms_send: number;
}

/** The channels a user may be reached on now: switched on, with an address proven for it. */
export function openChannels(user: Recipient, pushOn: boolean): Channel[] {
  if (user.active !== 1 || user.notification_send !== 1) return [];
  const channels: Channel[] = [];
  if (pushOn && user.application_notifications === 1) channels.push('push');
  if (user.email_send === 1 && user.email_verified === 1 && user.email) channels.push('mail');
  if (user.sms_send === 1 && user.phone_verified === 1 && user.phone_number) channels.push('sms');
  return channels;
}

export const recipientColumns = [
  'users.id',
  'users.active',
  'users.email',
  'users.email_verified',
  'users.phone_number',
  'users.phone_verified',
  'notification_settings.notification_send',
  'notification_settings.application_notifications',
  'notification_settings.email_send',
  'notification_settings.sms_send',
] as const;

const page = 500;

export interface ScanOptions {
  timeZone: string;
  reminderTime: string;
  pushOn: boolean;
}

/**
 * Records every message owed at `now` to users who allow some channel. Any service may run it at
 * any time: what is recorded once is never recorded again.
 */
export async function scanOwed(db: Db, now: Date, { timeZone, reminderTime, pushOn }: ScanOptions): Promise<number> {
  const today = calendarDay(now, timeZone);
  let added = 0;
  let after = '';
  for (;;) {
    const users = await db
      .selectFrom('users')
      .innerJoin('notification_settings', 'notification_settings.user_id', 'users.id')
      .select([...recipientColumns, 'users.release_date', 'users.release_time', 'users.kept_release_date'])
      .where('users.active', '=', 1)
      .where('notification_settings.notification_send', '=', 1)
      .where((eb) => eb.or([eb('users.release_date', 'is not', null), eb('users.kept_release_date', 'is not', null)]))
      .where('users.id', '>', after)
      .orderBy('users.id')
      .limit(page)
      .execute();
    // Leaving here also keeps the `in` lists below from being empty.
    if (!users.length) return added;
    // The next page starts beyond the last id seen, which needs the ordering by id. Users who drop
    // out during the scan shift nobody, as they would with an offset.
    after = users[users.length - 1].id;
    const ids = users.map((user) => user.id);
    const smoked = await db
      .selectFrom('diary_entries')
      .select(['user_id', (eb) => eb.fn.max('date').as('last')])
      .where('user_id', 'in', ids)
      .where('did_smoke', '=', 1)
      .groupBy('user_id')
      .execute();
    // A user missing from this map has no entry marked as smoked, and the facts below carry null.
    const lastSmoked = new Map(smoked.map((row) => [row.user_id, row.last as string]));
    const wrote = new Set(
      (await db.selectFrom('diary_entries').select('user_id').where('user_id', 'in', ids).where('day', '=', today).execute()).map((row) => row.user_id),
    );
    const owed: OwedMessage[] = [];
    for (const user of users) {
      const channels = openChannels(user, pushOn);
      if (!channels.length) continue;
      const facts = {
        releaseDate: user.release_date,
        releaseTime: user.release_time,
        keptReleaseDate: user.kept_release_date,
        lastSmoked: lastSmoked.get(user.id) ?? null,
        wroteToday: wrote.has(user.id),
      };
      for (const { subject, reachedAt } of dueItems(facts, now, timeZone, reminderTime)) {
        // Counted from when the item was reached, not from `now`: 14:00 stays, 23:30 becomes 09:00
        // the next day, 03:00 becomes 09:00 the same day.
        const dueAt = outsideQuietHours(reachedAt, timeZone);
        // One row for each channel, so a failed mail is retried without repeating the push.
        for (const channel of channels) owed.push({ userId: user.id, subject, channel, dueAt });
      }
    }
    // Runs even when the page owes nothing, so recordOwed must accept an empty list.
    added += await recordOwed(db, owed, now);
  }
}
