// Everything the service keeps of one user, table by table, and what the account's data operations
// (export, profile resets, deletion) do to each. A table that holds a user's rows gets one entry
// here; the deletion, the resets and the export then cover it with no other change.
import { fagerstromSlug } from '../../content/fagerstrom.ts';
import type { Db } from '../connect.ts';
import type { Database } from '../schema.ts';
import { listDiaryEntries } from './diaryEntries.ts';
import { toChannels } from './notificationSettings.ts';
import { toUserRecord } from '../userRecord.ts';
import { earlierQuitDate } from '../../services/cleanDays.ts';
import { clock } from '../../clock.ts';

/** `keepDiary`: the reset that keeps the diary and badges; `all`: the full reset. */
export type ResetScope = 'keepDiary' | 'all';

export interface UserTable {
  /** The table whose rows of the user this entry covers. */
  table: keyof Database;
  /** The key of these records in the export. */
  name: string;
  /** The user's records as the export gives them; left out where the rows hold only secrets (code hashes). */
  read?: (db: Db, userId: string) => Promise<unknown>;
  /** Removes the user's rows; runs inside the deletion's transaction, in the order of the list. */
  erase: (db: Db, userId: string) => Promise<void>;
  /** What a profile reset clears here, by scope; runs inside the reset's transaction. */
  reset?: Partial<Record<ResetScope, (db: Db, userId: string) => Promise<void>>>;
  /**
   * Files of the user's rows (paths below the data folder), read before a deletion, or before a
   * reset of a scope listed in `reset`; they are removed once the transaction has committed.
   */
  files?: (db: Db, userId: string) => Promise<string[]>;
}

async function clearQuitDate(db: Db, userId: string): Promise<void> {
  await db
    .updateTable('users')
    .set({ release_date: null, release_time: null, kept_release_date: null, updated_at: clock.now().toISOString() })
    .where('id', '=', userId)
    .execute();
}

/**
 * The reset that keeps the diary keeps the badges too, and they are read from the clean-day count:
 * the quit date is set aside (the earliest one kept so far that has come) for the count to run from.
 */
async function setQuitDateAside(db: Db, userId: string): Promise<void> {
  const now = clock.now();
  const row = await db.selectFrom('users').select(['release_date', 'kept_release_date']).where('id', '=', userId).executeTakeFirstOrThrow();
  const come = row.release_date && Date.parse(row.release_date) <= now.getTime() ? row.release_date : null;
  await db
    .updateTable('users')
    .set({ release_date: null, release_time: null, kept_release_date: earlierQuitDate(row.kept_release_date, come), updated_at: now.toISOString() })
    .where('id', '=', userId)
    .execute();
}

async function removeFagerstromResult(db: Db, userId: string): Promise<void> {
  await db
    .deleteFrom('user_tests')
    .where('user_id', '=', userId)
    .where('test_id', 'in', db.selectFrom('tests').select('id').where('slug', '=', fagerstromSlug))
    .execute();
}

/** Rows that refer to the user go first; the user's own row is the last step. */
export const userTables: UserTable[] = [
  {
    // Copies of replies the user was given, kept a day to answer repeats: nothing of its own to export.
    // A reset keeps them, so a write sent again after it is not made anew.
    table: 'idempotency_keys',
    name: 'idempotencyKeys',
    erase: async (db, userId) => {
      await db.deleteFrom('idempotency_keys').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'notification_settings',
    name: 'notificationSettings',
    read: async (db, userId) => {
      const row = await db.selectFrom('notification_settings').selectAll().where('user_id', '=', userId).executeTakeFirst();
      return row ? { ...toChannels(row), updatedAt: row.updated_at } : null;
    },
    erase: async (db, userId) => {
      await db.deleteFrom('notification_settings').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'user_tests',
    name: 'userTests',
    read: (db, userId) =>
      db
        .selectFrom('user_tests')
        .innerJoin('tests', 'tests.id', 'user_tests.test_id')
        .select(['user_tests.id as _id', 'tests.slug as test', 'user_tests.answers', 'user_tests.total_point', 'user_tests.created_at'])
        .where('user_tests.user_id', '=', userId)
        .orderBy('user_tests.created_at')
        .execute()
        .then((rows) =>
          rows.map((row) => ({
            _id: row._id,
            test: row.test,
            answers: JSON.parse(row.answers) as number[],
            totalPoint: row.total_point,
            createdAt: row.created_at,
          })),
        ),
    erase: async (db, userId) => {
      await db.deleteFrom('user_tests').where('user_id', '=', userId).execute();
    },
    reset: { keepDiary: removeFagerstromResult, all: removeFagerstromResult },
  },
  {
    table: 'diary_entries',
    name: 'diary',
    read: async (db, userId) =>
      (await listDiaryEntries(db, userId)).map((row) => ({
        _id: row.id,
        date: row.date,
        didSmoke: row.did_smoke === 1,
        numberOfCigarettes: row.number_of_cigarettes,
        demandDegree: row.demand_degree,
        messages: row.messages,
        createdAt: row.created_at,
      })),
    erase: async (db, userId) => {
      await db.deleteFrom('diary_entries').where('user_id', '=', userId).execute();
    },
    reset: {
      all: async (db, userId) => {
        await db.deleteFrom('diary_entries').where('user_id', '=', userId).execute();
      },
    },
  },
  {
    table: 'choice_logs',
    name: 'triggersAndCravings',
    read: (db, userId) =>
      db
        .selectFrom('choice_logs')
        .select(['kind', 'category', 'labels', 'date', 'created_at'])
        .where('user_id', '=', userId)
        .orderBy('kind')
        .orderBy('position')
        .execute()
        .then((rows) => rows.map((row) => ({ kind: row.kind, category: row.category, labels: JSON.parse(row.labels) as string[], date: row.date, createdAt: row.created_at }))),
    erase: async (db, userId) => {
      await db.deleteFrom('choice_logs').where('user_id', '=', userId).execute();
    },
    reset: {
      all: async (db, userId) => {
        await db.deleteFrom('choice_logs').where('user_id', '=', userId).execute();
      },
    },
  },
  {
    table: 'media',
    name: 'quitReason',
    read: async (db, userId) => {
      const row = await db.selectFrom('media').select(['content', 'file_label', 'file_type', 'created_at', 'updated_at']).where('user_id', '=', userId).executeTakeFirst();
      return row ? { content: row.content, pictureName: row.file_label, pictureType: row.file_type, createdAt: row.created_at, updatedAt: row.updated_at } : null;
    },
    erase: async (db, userId) => {
      await db.deleteFrom('media').where('user_id', '=', userId).execute();
    },
    reset: {
      all: async (db, userId) => {
        await db.deleteFrom('media').where('user_id', '=', userId).execute();
      },
    },
    files: async (db, userId) => {
      const rows = await db.selectFrom('media').select('file_name').where('user_id', '=', userId).execute();
      return rows.flatMap((row) => (row.file_name ? [`media/${row.file_name}`] : []));
    },
  },
  {
    table: 'communications',
    name: 'contactMessages',
    read: (db, userId) =>
      db
        .selectFrom('communications')
        .select(['type', 'message', 'platform', 'version', 'created_at as createdAt'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
    erase: async (db, userId) => {
      await db.deleteFrom('communications').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'solved_tests',
    name: 'solvedQuestionnaires',
    read: (db, userId) =>
      db
        .selectFrom('solved_tests')
        .innerJoin('tests', 'tests.id', 'solved_tests.test_id')
        .select(['tests.slug as test', 'solved_tests.day'])
        .where('solved_tests.user_id', '=', userId)
        .orderBy('solved_tests.day')
        .execute(),
    erase: async (db, userId) => {
      await db.deleteFrom('solved_tests').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'status_events',
    name: 'statusEvents',
    read: (db, userId) =>
      db
        .selectFrom('status_events')
        .select(['type', 'date', 'created_at as createdAt'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
    erase: async (db, userId) => {
      await db.deleteFrom('status_events').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'verification_codes',
    name: 'verificationCodes',
    erase: async (db, userId) => {
      await db.deleteFrom('verification_codes').where('user_id', '=', userId).execute();
    },
  },
  {
    // Counters of codes sent to the account; those of addresses hold only hashes and stay until
    // their window ends, so that deleting an account skips no limit of its address.
    table: 'rate_limits',
    name: 'rateLimits',
    erase: async (db, userId) => {
      await db.deleteFrom('rate_limits').where('key', 'like', `%:account:${userId}:%`).execute();
    },
  },
  {
    table: 'sessions',
    name: 'sessions',
    read: (db, userId) =>
      db
        .selectFrom('sessions')
        .select(['created_at as createdAt', 'last_seen_at as lastSeenAt', 'revoked_at as revokedAt'])
        .where('user_id', '=', userId)
        .orderBy('created_at')
        .execute(),
    erase: async (db, userId) => {
      await db.deleteFrom('sessions').where('user_id', '=', userId).execute();
    },
  },
  {
    table: 'users',
    name: 'user',
    read: async (db, userId) => {
      const row = await db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
      return { ...toUserRecord(row), phoneVerified: row.phone_verified === 1, pushToken: row.notification_id, keptReleaseDate: row.kept_release_date };
    },
    erase: async (db, userId) => {
      await db.deleteFrom('users').where('id', '=', userId).execute();
    },
    reset: { keepDiary: setQuitDateAside, all: clearQuitDate },
  },
];
