/*
 * Runs one query, built once for the whole module, with different values and against an open
 * transaction, on each dialect. The rows inserted by the before hook are the only cities the tests
 * expect to see.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { compiledOnce } from '../src/db/compiledOnce.ts';
import { dialects, freshDatabase, type TestDatabase } from './helpers/db.ts';

/**
 * arg(0) stands for the first value given after the database in a call, so cityNamed(db, 'Adana')
 * looks for Adana.
 */
const cityNamed = compiledOnce((db, arg) => db.selectFrom('cities').select(['id', 'name']).where('name', '=', arg(0)));

for (const dialect of dialects()) {
  describe(`queries compiled once on ${dialect}`, () => {
    let database: TestDatabase;
    before(async () => {
      database = await freshDatabase(dialect);
      await database.db.insertInto('cities').values([{ id: '1', name: 'Adana' }, { id: '6', name: 'Ankara' }]).execute();
    });
    after(() => database.destroy());

    test('give the rows as Kysely would, with each run’s own values', async () => {
      assert.deepEqual(await cityNamed(database.db, 'Ankara'), [{ id: '6', name: 'Ankara' }]);
      assert.deepEqual(await cityNamed(database.db, 'Adana'), [{ id: '1', name: 'Adana' }]);
      assert.deepEqual(await cityNamed(database.db, 'Bursa'), []);
    });

    test('never see what an open transaction has not committed, nor what it rolls back', async () => {
      const { db } = database;
      let outside: Promise<unknown[]> | undefined;
      await assert.rejects(
        db.transaction().execute(async (trx) => {
          await trx.insertInto('cities').values({ id: '16', name: 'Bursa' }).execute();
          // Started while the inserted row is uncommitted, but not awaited here: if the query had
          // to wait for the transaction to end, awaiting it inside would block both.
          outside = cityNamed(db, 'Bursa');
          throw new Error('rolled back');
        }),
        /rolled back/,
      );
      assert.deepEqual(await outside, []);
      assert.deepEqual(await cityNamed(db, 'Bursa'), []);
    });
  });
}
