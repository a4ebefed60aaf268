/*
 * Checks the lookup that turns a token into its session, its user and, when a test is named, that
 * user's result. Each dialect has one database shared by its tests, so every test creates users
 * under addresses of its own. The tests cover exact row values, mixed lookups made at once,
 * repeated lookups after a change, and a lost database. Changes are made both through the handle
 * that does the lookups and through a second one, because a remembered answer must give way to
 * either.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { fagerstromSlug } from '../src/content/fagerstrom.ts';
import { openDatabase, type Db } from '../src/db/connect.ts';
import { findOpenSession, revokeSession, type OpenSession } from '../src/db/repos/sessions.ts';
import { saveUserTest } from '../src/db/repos/userTests.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { openSession, resolveSession } from '../src/services/sessions.ts';
import { hashToken } from '../src/services/tokens.ts';
import { clock } from './helpers/clock.ts';
import { dialects, freshDatabase, type TestDatabase } from './helpers/db.ts';

const dayMs = 24 * 60 * 60 * 1000;

for (const dialect of dialects()) {
  describe(`the session lookup on ${dialect}`, () => {
    let database: TestDatabase;
    before(async () => {
      database = await freshDatabase(dialect);
    });
    after(() => database.destroy());

    test('gives the user row exactly as the table holds it, every kind of value included', async () => {
      const { db } = database;
      const user = await createUser(db, { email: 'oturum@example.com', password: 'Gizli-Parola-42' });
      // Picks values that are easily altered on the way: quotes, a backslash, Turkish letters, a
      // decimal, a null and JSON kept as text.
      await db
        .updateTable('users')
        .set({ first_name: 'Ayşe "Çiğdem"\\', birth_date: 631152000, cigarette_pack_price: 87.35, city_id: null, platforms: '[{"name":"ios","id":"x"}]' })
        .where('id', '=', user.id)
        .execute();
      const token = await openSession(db, user.id);
      const stored = await db.selectFrom('users').selectAll().where('id', '=', user.id).executeTakeFirstOrThrow();
      const found = await findOpenSession(db, hashToken(token));
      // The whole row is compared strictly with a plain select, so a number returned as text or a
      // missing column fails.
      assert.deepEqual(found?.user, stored);
      assert.equal(found?.session.user_id, user.id);
      assert.equal(await findOpenSession(db, hashToken('başka')), undefined);
    });

    test('lookups made at once each get their own session and test result, or nothing', async () => {
      const { db } = database;
      await runSeeds(db);
      const now = clock.now();
      const test = await db.selectFrom('tests').select('id').where('slug', '=', fagerstromSlug).executeTakeFirstOrThrow();
      // Promise.all keeps the order of its inputs, so the names line up with the destructuring
      // below.
      const people = await Promise.all(['a', 'b', 'revoked', 'idle'].map((name) => createUser(db, { email: `${name}@birlikte.com`, password: 'Gizli-Parola-42' })));
      const [a, b, revoked, idle] = people;
      // Only b has a result, so a result that turns up for a must have come from another lookup.
      await saveUserTest(db, { userId: b.id, testId: test.id, answers: [1, 0, 0, 0, 0, 0], totalPoint: 1 });
      const tokens = {
        a: await openSession(db, a.id, now),
        b: await openSession(db, b.id, now),
        revoked: await openSession(db, revoked.id, now),
        idle: await openSession(db, idle.id, new Date(now.getTime() - 31 * dayMs)),
      };
      // The session is looked up while still open, because revoking takes its id and not the
      // token.
      const revokedSession = await findOpenSession(db, hashToken(tokens.revoked));
      await revokeSession(db, revokedSession!.session.id, now);
      // A missing user means that the lookup must give nothing. With a testSlug, points of null
      // mean that the test exists but the user has no result, and missing points mean that no such
      // test exists. Hits and misses alternate and tokens repeat with different slugs, so answers
      // handed out in the wrong order are noticed.
      const asked: { token: string; testSlug?: string; user?: string; points?: number | null }[] = [
        { token: tokens.a, user: a.id },
        { token: tokens.revoked },
        { token: tokens.b, testSlug: fagerstromSlug, user: b.id, points: 1 },
        { token: 'bilinmeyen' },
        { token: tokens.a, testSlug: fagerstromSlug, user: a.id, points: null },
        { token: tokens.idle },
        { token: tokens.b, user: b.id },
        { token: tokens.a, testSlug: 'olmayan-test', user: a.id },
      ];
      const found = await Promise.all(asked.map(({ token, testSlug }) => resolveSession(db, token, 30, { now, testSlug })));
      asked.forEach((each, index) => {
        const got = found[index];
        // Also covers the misses: with nothing found, both sides are undefined.
        assert.equal(got?.user.id, each.user, `lookup ${index}`);
        if (!got) return;
        assert.equal(got.session.user_id, each.user, `lookup ${index}`);
        assert.equal(got.session.token_hash, hashToken(each.token), `lookup ${index}`);
        assert.equal(typeof got.contentRevision, 'string', `lookup ${index}`);
        // The value of userTest tells three cases apart: undefined when no test was asked for,
        // null for an unknown slug, and an object for a known test, with or without a result.
        if (each.testSlug === undefined) return assert.equal(got.userTest, undefined, `lookup ${index}`);
        if (each.points === undefined) return assert.equal(got.userTest, null, `lookup ${index}`);
        assert.equal(got.userTest?.testId, test.id, `lookup ${index}`);
        assert.equal(got.userTest?.result?.total_point ?? null, each.points, `lookup ${index}`);
        if (got.userTest?.result) assert.equal(got.userTest.result.user_id, each.user, `lookup ${index}`);
      });
    });

    // A lookup repeated while nothing changed may be answered from memory: each change must still be seen by the next one.
    const changes: { name: string; testSlug?: string; change(db: Db, other: Db, ids: { user: string; session: string; test: string }): Promise<unknown>; seen(found: OpenSession | undefined): unknown; expected: unknown }[] = [
      {
        name: 'the session revoked by another copy of the service',
        // Written through a handle of its own, so the handle that repeats the lookup does not see
        // the statement pass by.
        change: (_db, other, ids) => revokeSession(other, ids.session),
        seen: (found) => found,
        expected: undefined,
      },
      {
        name: 'the session revoked in a transaction here',
        // The write goes through the transaction object rather than db itself and must still be
        // noticed after the commit.
        change: (db, _other, ids) => db.transaction().execute((trx) => revokeSession(trx, ids.session)),
        seen: (found) => found,
        expected: undefined,
      },
      {
        name: 'the user renamed here by a statement that also reads (RETURNING)',
        // The update returns rows as a select does, so a check that takes statements returning
        // rows for mere reads would miss it.
        change: (db, _other, ids) => db.updateTable('users').set({ first_name: 'Yeni' }).where('id', '=', ids.user).returning('id').execute(),
        seen: (found) => found?.user.first_name,
        expected: 'Yeni',
      },
      {
        name: 'the user renamed by another copy of the service',
        change: (_db, other, ids) => other.updateTable('users').set({ first_name: 'Öteki' }).where('id', '=', ids.user).execute(),
        seen: (found) => found?.user.first_name,
        expected: 'Öteki',
      },
      {
        name: 'a test result saved here',
        testSlug: fagerstromSlug,
        // The user has no result before this, so the lookups made earlier hold none and the next
        // one must show 2 points.
        change: (db, _other, ids) => saveUserTest(db, { userId: ids.user, testId: ids.test, answers: [1, 1, 0, 0, 0, 0], totalPoint: 2 }),
        seen: (found) => found?.userTest?.result?.total_point,
        expected: 2,
      },
    ];
    for (const each of changes) {
      test(`a repeated lookup sees ${each.name}`, async () => {
        const { db } = database;
        await runSeeds(db);
        const test = await db.selectFrom('tests').select('id').where('slug', '=', fagerstromSlug).executeTakeFirstOrThrow();
        const user = await createUser(db, { email: `tekrar-${changes.indexOf(each)}@example.com`, password: 'Gizli-Parola-42' });
        const tokenHash = hashToken(await openSession(db, user.id));
        const lookup = { tokenHash, testSlug: each.testSlug };
        const first = await findOpenSession(db, lookup);
        // The same lookup runs twice before the change, so that an answer is there to be
        // remembered. Without the repeat the last check could pass without testing memory at all.
        assert.equal((await findOpenSession(db, lookup))?.session.id, first?.session.id);
        // Opens the same database a second time, which stands for another copy of the service.
        const other = openDatabase({ databaseUrl: database.env.DATABASE_URL, dataDir: database.dataDir });
        try {
          await each.change(db, other, { user: user.id, session: first!.session.id, test: test.id });
        } finally {
          // Closed even when the change throws, so a failing case leaves no connection open that
          // could hinder destroying the database.
          await other.destroy();
        }
        assert.equal(each.seen(await findOpenSession(db, lookup)), each.expected);
      });
    }

    test('lookups made at once all fail, each with the error, when the database does', async () => {
      const lost = openDatabase({ databaseUrl: database.env.DATABASE_URL, dataDir: database.dataDir });
      // Closed after a first query, so its connections are really gone.
      await lost.selectFrom('users').select('id').execute();
      await lost.destroy();
      // The second lookup also names a test, so both forms of lookup are under way together, and
      // each must be rejected rather than left pending or answered with nothing.
      const results = await Promise.allSettled([1, 2, 3].map((n) => resolveSession(lost, `jeton-${n}`, 30, { testSlug: n === 2 ? fagerstromSlug : undefined })));
      assert.deepEqual(results.map((result) => result.status), ['rejected', 'rejected', 'rejected']);
      // The database itself still answers the next lookups.
      assert.equal(await findOpenSession(database.db, hashToken('bilinmeyen')), undefined);
    });
  });
}
