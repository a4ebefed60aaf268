// The writes of the crash-durability check, kind by kind: the request a client sends for its n-th
// write, and the check of what must be stored once the service has been killed and started again.
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import type { Db } from '../../server/src/db/connect.ts';
import { picturesInDatabase } from '../../server/src/db/repos/media.ts';
import { picturePath } from '../../server/src/services/mediaStore.ts';

export interface Sent {
  kind: string;
  value: string;
  acknowledged: boolean;
}

export interface WriteRequest {
  method?: 'POST' | 'PUT';
  url: string;
  /** A JSON body, or a form sent as multipart. */
  body: Record<string, unknown> | FormData;
  value: string;
}

/** Where the restarted service keeps what was written. */
export interface Stores {
  db: Db;
  dataDir: string;
}

/** One kind of write: the request for the n-th write of a client, and the check of what must be stored. */
export interface WriteKind {
  kind: string;
  request(n: number, client: number): WriteRequest;
  /** Problems found for one user, given its writes of this kind in the order they were sent. */
  verify(stores: Stores, userId: string, sent: Sent[]): Promise<string[]>;
}

/** A row per write: each acknowledged one must be stored. */
const statusEvents: WriteKind = {
  kind: 'status event',
  request(n, client) {
    const date = new Date(Date.UTC(2026, 0, 1) + client * 1_000_000_000 + n).toISOString();
    return { url: '/api/authorization/setStatus', body: { date, type: 'background' }, value: date };
  },
  async verify({ db }, userId, sent) {
    const rows = await db.selectFrom('status_events').select('date').where('user_id', '=', userId).execute();
    const stored = new Set(rows.map((row) => row.date));
    return sent.filter((write) => write.acknowledged && !stored.has(write.value)).map((write) => `status event ${write.value} lost`);
  },
};

/** The last write wins: the stored value is the last acknowledged one or one sent after it. */
function lastWriteWins(kind: string, read: (db: Db, userId: string) => Promise<string | null>, request: WriteKind['request']): WriteKind {
  return {
    kind,
    request,
    async verify({ db }, userId, sent) {
      const last = sent.findLastIndex((write) => write.acknowledged);
      if (last < 0) return [];
      const allowed = new Set(sent.slice(last).map((write) => write.value));
      const stored = await read(db, userId);
      return stored !== null && allowed.has(stored) ? [] : [`${kind}: stored ${stored}, last acknowledged ${sent[last].value}`];
    },
  };
}

const releaseDates = lastWriteWins(
  'quit date',
  async (db, userId) => (await db.selectFrom('users').select('release_date').where('id', '=', userId).executeTakeFirst())?.release_date ?? null,
  (n) => {
    const date = new Date(Date.UTC(2027, 0, 1) + n * 86_400_000).toISOString();
    return { url: '/api/authorization/releaseDate', body: { date, time: date }, value: date };
  },
);

const notificationIds = lastWriteWins(
  'notification id',
  async (db, userId) => (await db.selectFrom('users').select('notification_id').where('id', '=', userId).executeTakeFirst())?.notification_id ?? null,
  (n, client) => {
    const id = `hub-${client}-${n}`;
    return { url: '/api/authorization/registerNotify', body: { notificationId: id }, value: id };
  },
);

/** A diary entry a day, each on its own day back from today, so none replaces another. */
const diaryEntries: WriteKind = {
  kind: 'diary entry',
  request(n) {
    const date = new Date(Date.now() - (n + 1) * 86_400_000).toISOString();
    return { url: '/api/diary/add', body: { date, didSmoke: n % 2 === 0, numberOfCigarettes: n % 2 === 0 ? n % 20 : 0, demandDegree: 1 + (n % 11), messages: `gün ${date}` }, value: date };
  },
  async verify({ db }, userId, sent) {
    const rows = await db.selectFrom('diary_entries').select(['date', 'messages']).where('user_id', '=', userId).execute();
    const stored = new Map(rows.map((row) => [new Date(row.date).toISOString(), row.messages]));
    return sent.filter((write) => write.acknowledged && stored.get(write.value) !== `gün ${write.value}`).map((write) => `diary entry of ${write.value} lost or changed`);
  },
};

/** The phone's local day, DD.MM.YYYY, n days into 2026. */
function localDay(n: number): string {
  const day = new Date(Date.UTC(2026, 0, 1) + (n % 365) * 86_400_000);
  return [day.getUTCDate(), day.getUTCMonth() + 1].map((part) => String(part).padStart(2, '0')).join('.') + `.${day.getUTCFullYear()}`;
}

/** A row per save of the popup, each with a label of its own: every acknowledged one must be stored as sent. */
function choiceLogs(kind: 'triggers' | 'craving', url: string, category: string): WriteKind {
  const stamp = (label: string, date: string) => `${category} ${JSON.stringify([label])} ${date}`;
  return {
    kind,
    request(n, client) {
      const label = `${kind}-${client}-${n}`;
      const date = localDay(n);
      return { url, body: { [category]: [label], date }, value: stamp(label, date) };
    },
    async verify({ db }, userId, sent) {
      const rows = await db.selectFrom('choice_logs').select(['category', 'labels', 'date']).where('user_id', '=', userId).where('kind', '=', kind).execute();
      const stored = new Set(rows.map((row) => `${row.category} ${row.labels} ${row.date}`));
      return sent.filter((write) => write.acknowledged && !stored.has(write.value)).map((write) => `${kind} ${write.value} lost or changed`);
    },
  };
}

const channels = ['notificationSend', 'SMSsend', 'emailSend', 'applicationNotifications'] as const;

/** The four switches, set from the bits of the write's number: the last acknowledged setting (or a later one) holds. */
const notificationSettings = lastWriteWins(
  'notification settings',
  async (db, userId) => {
    const row = await db.selectFrom('notification_settings').selectAll().where('user_id', '=', userId).executeTakeFirst();
    return row ? [row.notification_send, row.sms_send, row.email_send, row.application_notifications].join('') : null;
  },
  (n) => {
    const bits = channels.map((_, index) => (n >> index) & 1);
    return { method: 'PUT', url: '/api/settings/update', body: Object.fromEntries(channels.map((name, index) => [name, bits[index] === 1])), value: bits.join('') };
  },
);

const picture = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#3a7d44' } }).png().toBuffer();

/** The quit reason's text on every write and a picture on every other: the last of each holds, the picture readable. */
const quitReasons: WriteKind = {
  kind: 'quit reason',
  request(n, client) {
    const content = `sebep ${client}-${n}`;
    const form = new FormData();
    // n counts every write of the client; every other one of this kind carries a picture.
    const label = Math.floor(n / kinds.length) % 2 === 0 ? `resim-${client}-${n}.png` : '';
    if (label) form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/png' }), label);
    else form.append('file', 'null');
    return { url: `/api/medias/add?content=${encodeURIComponent(content)}`, body: form, value: `${content}|${label}` };
  },
  async verify({ db, dataDir }, userId, sent) {
    const row = await db.selectFrom('media').select(['id', 'content', 'file_name', 'file_label']).where('user_id', '=', userId).executeTakeFirst();
    const problems: string[] = [];
    const last = sent.findLastIndex((write) => write.acknowledged);
    if (last >= 0 && !sent.slice(last).some((write) => write.value.split('|')[0] === row?.content)) {
      problems.push(`quit reason: stored ${row?.content}, last acknowledged ${sent[last].value}`);
    }
    const withPicture = sent.map((write, index) => ({ write, index })).filter(({ write }) => write.value.split('|')[1]);
    const lastPicture = withPicture.findLast(({ write }) => write.acknowledged);
    if (!lastPicture) return problems;
    const allowed = new Set(withPicture.filter(({ index }) => index >= lastPicture.index).map(({ write }) => write.value.split('|')[1]));
    if (!row?.file_name || !allowed.has(row.file_label ?? '')) {
      problems.push(`quit reason picture: stored ${row?.file_label}, last acknowledged ${lastPicture.write.value}`);
    } else {
      // The database's bytes where it keeps the pictures, else the file.
      const stored = picturesInDatabase(db)
        ? (await db.selectFrom('media_pictures').select('bytes').where('media_id', '=', row.id).executeTakeFirst())?.bytes
        : await readFile(picturePath(dataDir, row.file_name)).catch(() => undefined);
      const meta = stored && (await sharp(stored).metadata().catch(() => undefined));
      if (!stored) problems.push(`quit reason picture ${row.file_label}: its bytes are gone`);
      else if (meta?.width !== 8) problems.push(`quit reason picture ${row.file_label}: what is stored is not the picture sent`);
    }
    return problems;
  },
};

export const kinds: WriteKind[] = [
  statusEvents,
  releaseDates,
  notificationIds,
  diaryEntries,
  choiceLogs('triggers', '/api/triggers/add', 'feelings'),
  choiceLogs('craving', '/api/craving/add', 'craving2'),
  notificationSettings,
  quitReasons,
];
