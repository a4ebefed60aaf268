/*
 * Keeps one row of notification switches per user, keyed by `user_id`. Callers see booleans while
 * the table holds 0 or 1, and `toColumns` and `toChannels` convert between them. Both the read and
 * the save create the row when it is absent, so neither needs the other to run first.
 */
import type { Db } from '../connect.ts';
import type { NotificationSettingsRow } from '../schema.ts';
import { clock } from '../../clock.ts';

export interface NotificationChannels {
  notificationSend: boolean;
  SMSsend: boolean;
  emailSend: boolean;
  applicationNotifications: boolean;
}

function toColumns(channels: NotificationChannels) {
  return {
    notification_send: channels.notificationSend ? 1 : 0,
    sms_send: channels.SMSsend ? 1 : 0,
    email_send: channels.emailSend ? 1 : 0,
    application_notifications: channels.applicationNotifications ? 1 : 0,
  };
}

export function toChannels(row: NotificationSettingsRow): NotificationChannels {
  return {
    notificationSend: row.notification_send === 1,
    SMSsend: row.sms_send === 1,
    emailSend: row.email_send === 1,
    applicationNotifications: row.application_notifications === 1,
  };
}

/** The user's settings; the first read makes the row, all channels off. Safe when two reads race. */
export async function findOrCreateSettings(db: Db, userId: string, now = clock.now()): Promise<NotificationSettingsRow> {
  // For a user who has a row this changes nothing, not even `updated_at`; for a new one the
  // switches come from the column defaults.
  await db
    .insertInto('notification_settings')
    .values({ user_id: userId, updated_at: now.toISOString() })
    .onConflict((conflict) => conflict.column('user_id').doNothing())
    .execute();
  // A separate read, because an insert skipped on conflict returns no row.
  return db.selectFrom('notification_settings').selectAll().where('user_id', '=', userId).executeTakeFirstOrThrow();
}

/**
 * Overwrites all four switches together, so a caller changing one must pass the others' current
 * values too.
 */
export async function saveSettings(db: Db, userId: string, channels: NotificationChannels, now = clock.now()): Promise<NotificationSettingsRow> {
  const values = { ...toColumns(channels), updated_at: now.toISOString() };
  return db
    .insertInto('notification_settings')
    .values({ user_id: userId, ...values })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(values))
    .returningAll()
    .executeTakeFirstOrThrow();
}
