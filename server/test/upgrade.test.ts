/*
 * Checks that a database in the last released schema keeps its rows through the current migrations
 * and seeds, and that a failed migration run is undone as a whole. For each dialect a fresh
 * database is built from the released migrations alone. The first suite fills it with the fixture
 * rows, migrates, seeds and reads the rows back; the second adds two migrations, the last of which
 * throws, and looks for leftovers. The fixture and the released list describe the same schema, so
 * they have to move together.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import type { Kysely, Migration } from 'kysely';
import { sql } from 'kysely';
import { migrate } from '../src/db/migrate.ts';
import { addChoiceLog, listChoiceLogs } from '../src/db/repos/choiceLogs.ts';
import { migrations } from '../src/db/migrations/index.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects, freshDatabase, type TestDatabase } from './helpers/db.ts';

// The last migration of the release that runs in the field; move it on at each release, together
// with rows for the tables that release added.
const lastReleased = '0013_notification_settings';
/**
 * Key order is taken as migration order, so the registry has to list its entries from oldest to
 * newest.
 */
const names = Object.keys(migrations);
/**
 * The + 1 keeps the named migration itself: at index 12, slice(0, 13) takes the first thirteen. A
 * name that is not in the registry gives index -1 and so an empty list, and the table check below
 * then fails.
 */
const released = Object.fromEntries(names.slice(0, names.indexOf(lastReleased) + 1).map((name) => [name, migrations[name]]));

const at = '2026-03-01T08:30:00.000Z';
/**
 * Ties the user's row to the rows that carry a user_id, and is used again for the record logged
 * after the upgrade.
 */
const userId = '0190a1b2-0000-7000-8000-000000000001';
// A row in every table of the released schema, every column given.
const rows: Record<string, Record<string, unknown>[]> = {
  users: [
    {
      id: userId,
      email: 'eski@example.com',
      password_hash: '$argon2id$v=19$m=19456,t=2,p=1$c2FsdHNhbHQ$aGFzaGhhc2hoYXNo',
      active: 1,
      first_name: 'Ayşe',
      last_name: 'Yılmaz',
      phone_number: '5321234567',
      phone_verified: 1,
      gender: 'Kadın',
      birth_date: 1980,
      city_id: '34',
      cigarette_pack_price: 92.5,
      is_optinal_tuik: 0,
      total_smoking_time: 20,
      tried_to_quit: 1,
      demand_degree: 8,
      platform_id: null,
      platform_name: 'tolvane',
      platforms: '["tolvane"]',
      release_date: '2026-02-20',
      release_time: '23:09',
      notification_id: 'hub-installation-1',
      created_at: at,
      updated_at: at,
    },
  ],
  sessions: [{ id: 's1', user_id: userId, token_hash: 'aa11', created_at: at, last_seen_at: at, revoked_at: null }],
  status_events: [{ id: 'e1', user_id: userId, type: 'background', date: at, created_at: at }],
  rate_limits: [{ key: 'login:ip:10.0.0.1', window_start: at, hits: 3 }],
  tests: [{ id: 't1', slug: 'ornek-test', title: 'Örnek', type: 'multiple', active: 1, questions: '[{"question":"?"}]', created_at: at }],
  user_tests: [{ id: 'u1', user_id: userId, test_id: 't1', answers: '[0,1]', total_point: 4, created_at: at }],
  cities: [{ id: '34', name: 'İstanbul' }],
  tuik_prices: [{ item: 'cigarette_pack', price: 95, updated_at: at }],
  verification_codes: [
    { id: 'c1', user_id: userId, purpose: 'account', address: 'eski@example.com', salt: 'ss', code_hash: 'hh', tries: 1, expires_at: at, created_at: at },
  ],
  diary_entries: [
    { id: 'd1', user_id: userId, date: at, day: '2026-03-01', did_smoke: 1, number_of_cigarettes: 3, demand_degree: 7, messages: 'Zor bir gün', created_at: at },
  ],
  choice_logs: [{ id: 'l1', user_id: userId, kind: 'triggers', position: 1, category: 'Duygular', labels: '["Stres"]', date: '01.03.2026', created_at: at }],
  media: [
    { id: 'm1', user_id: userId, content: 'Kızım için', file_name: '0123456789abcdef0123456789abcdef.jpg', file_label: 'kizim.jpg', file_type: 'image/jpeg', created_at: at, updated_at: at },
  ],
  contents: [{ id: 'k1', position: 0, title: 'Sigara İsteğiyle Baş Etme', content: '["Su için."]', active: 1, created_at: at }],
  communications: [{ id: 'n1', user_id: userId, type: 'proposal', message: 'Teşekkürler', platform: 'android', version: '1.0.0', created_at: at }],
  solved_tests: [{ id: 'v1', user_id: userId, test_id: 't1', day: '2026-03-01', created_at: at }],
  notification_settings: [{ user_id: userId, notification_send: 1, sms_send: 0, email_send: 1, application_notifications: 0, updated_at: at }],
};

/**
 * Lists the tables without those prefixed kysely_, which Kysely uses for its own bookkeeping. The
 * result is sorted so that it can be compared with the sorted fixture keys.
 */
async function tableNames(db: Kysely<any>): Promise<string[]> {
  const tables = await db.introspection.getTables();
  return tables.map((table) => table.name).filter((name) => !name.startsWith('kysely_')).sort();
}

for (const dialect of dialects()) {
  describe(`upgrading a released database (${dialect})`, () => {
    let database: TestDatabase;
    // The variable stays unset if creating the database fails; the optional call keeps the hook
    // from adding an error of its own.
    after(() => database?.destroy());

    test('every record of the released schema is intact after the current migrations and seeds', async () => {
      database = await freshDatabase(dialect, released);
      // The fixture addresses tables and columns by runtime strings, which the typed schema would
      // not accept.
      const db = database.db as unknown as Kysely<any>;
      // Runs before any insert, so a released table without a fixture row fails here instead of
      // going untested.
      assert.deepEqual(await tableNames(db), Object.keys(rows).sort(), 'the fixture covers every released table');
      // Inserts one table at a time in the order of the fixture, where users and tests stand
      // before the rows that refer to them. Keep that order when adding tables.
      for (const [table, records] of Object.entries(rows)) await db.insertInto(table).values(records).execute();

      await migrate(database.db);
      // The first start of the new release seeds too; what the old one stored is not what ships.
      await runSeeds(database.db);

      for (const [table, records] of Object.entries(rows)) {
        // Only the fixture's columns are read back, so a column added by a later migration does
        // not upset the comparison, while a dropped or renamed one makes the query fail.
        const columns = Object.keys(records[0]);
        // The first column of each fixture row is its key; the seed may have added rows of its own.
        const keys = records.map((record) => record[columns[0]] as string);
        // The query sets no order. That is enough while each table has one fixture row; with
        // several, the result would need sorting before the comparison.
        const stored = await db.selectFrom(table).select(columns).where(columns[0], 'in', keys).execute();
        assert.deepEqual(stored, records, table);
      }
      // A record logged after the upgrade comes after the released ones.
      await addChoiceLog(database.db, { userId, kind: 'triggers', category: 'Duygular', labels: ['Kaygılı'], date: '02.03.2026' });
      // The released row holds position 1 and must still come first. Labels are stored as JSON
      // text, so the array passed in reads back as a string.
      assert.deepEqual((await listChoiceLogs(database.db, userId, 'triggers')).map((row) => row.labels), ['["Stres"]', '["Kaygılı"]']);
    });
  });

  describe(`a failing migration (${dialect})`, () => {
    let database: TestDatabase;
    after(() => database?.destroy());

    test('leaves nothing of itself or of the migrations before it in the same run', async () => {
      database = await freshDatabase(dialect, released);
      // The two extra names sort after the released ones, which the database has already run, so
      // just these two are pending and the good one goes first.
      const failing: Record<string, Migration> = {
        ...released,
        '9998_adds_a_table': { up: (db) => db.schema.createTable('half_done').addColumn('id', 'text').execute() },
        '9999_fails': {
          // Changes the schema before throwing, so that there is something of its own to undo as
          // well as the table made by the migration before it.
          up: async (db) => {
            await sql`alter table users add column doomed text`.execute(db);
            throw new Error('cut off');
          },
        },
      };
      // The thrown text is only "cut off", so a match proves that migrate adds the name of the
      // failed migration.
      await assert.rejects(migrate(database.db, failing), /9999_fails/);
      const db = database.db as unknown as Kysely<any>;
      // This table came from a migration that had succeeded, so its absence shows that the run is
      // undone as one unit and not migration by migration.
      assert.ok(!(await tableNames(db)).includes('half_done'));
      const users = (await db.introspection.getTables()).find((table) => table.name === 'users');
      assert.ok(!users?.columns.some((column) => column.name === 'doomed'));
    });
  });
}
