import type { Db } from '../db/connect.ts';
import { findOrCreateSettings, saveSettings, toChannels, type NotificationChannels } from '../db/repos/notificationSettings.ts';

/** The channels the user lets the service use; all off until the user sets them. */
export async function notificationChannels(db: Db, userId: string): Promise<NotificationChannels> {
  return toChannels(await findOrCreateSettings(db, userId));
}

export async function saveNotificationChannels(db: Db, userId: string, channels: NotificationChannels): Promise<void> {
  await saveSettings(db, userId, channels);
}
