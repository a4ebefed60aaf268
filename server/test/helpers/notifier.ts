// Users the notifier may reach, and what reached them: mail and texts in the outbox, pushes at the stand-in hub.
import type { Db } from '../../src/db/connect.ts';
import { newId } from '../../src/db/ids.ts';
import { saveSettings } from '../../src/db/repos/notificationSettings.ts';
import type { NotificationChannels } from '../../src/db/repos/notificationSettings.ts';
import { outbox } from './outbox.ts';
import type { HubMessage } from './hub.ts';

export interface RecipientOptions {
  /** The quit moment (an ISO instant); the quit time is the same instant. */
  quitAt: string;
  channels?: Partial<NotificationChannels>;
  active?: boolean;
  emailVerified?: boolean;
  phoneVerified?: boolean;
}

export const allOn: NotificationChannels = { notificationSend: true, applicationNotifications: true, emailSend: true, SMSsend: true };

const allOff: NotificationChannels = { notificationSend: false, applicationNotifications: false, emailSend: false, SMSsend: false };

export interface Recipient {
  id: string;
  email: string;
  phone: string;
}

let counter = 0;

/** Users with a quit moment, switches and proven addresses as given; inserted in bulk, without passwords. */
export async function addRecipients(db: Db, count: number, options: RecipientOptions, now: Date): Promise<Recipient[]> {
  const { quitAt, channels = allOn, active = true, emailVerified = true, phoneVerified = true } = options;
  const made: Recipient[] = [];
  for (let start = 0; start < count; start += 100) {
    const rows = Array.from({ length: Math.min(100, count - start) }, () => {
      counter += 1;
      const serial = String(counter).padStart(8, '0');
      return {
        id: newId(),
        email: `bildirim-${serial}-${process.pid}@example.com`,
        password_hash: null,
        active: active ? 1 : 0,
        email_verified: emailVerified ? 1 : 0,
        phone_number: `53${serial}`,
        phone_verified: phoneVerified ? 1 : 0,
        release_date: quitAt,
        release_time: quitAt,
        created_at: now.toISOString(),
        updated_at: now.toISOString(),
      };
    });
    await db.insertInto('users').values(rows).execute();
    for (const row of rows) {
      await saveSettings(db, row.id, { ...allOff, ...channels }, now);
      made.push({ id: row.id, email: row.email, phone: row.phone_number });
    }
  }
  return made;
}

export interface Received {
  channel: 'push' | 'mail' | 'sms';
  title: string;
  text: string;
}

/** Every message that reached `user`, by channel; a push counts once with both of its platform payloads. */
export function receivedBy(dataDir: string, hubMessages: HubMessage[], user: Recipient): Received[] {
  const got: Received[] = [];
  const pushes = hubMessages.filter((message) => message.tags === `user:${user.id}`);
  for (const message of pushes.filter((each) => each.format === 'fcmv1')) {
    const { title, body } = message.payload.message!.notification;
    got.push({ channel: 'push', title, text: body });
  }
  for (const message of outbox(dataDir)) {
    if (message.to === user.email) got.push({ channel: 'mail', title: message.subject ?? '', text: message.text });
    if (message.to === `+90${user.phone}`) got.push({ channel: 'sms', title: '', text: message.text });
  }
  return got;
}
