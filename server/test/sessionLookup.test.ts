/*
 * Checks on each database dialect that looking up a session by its token hash returns the same
 * user row as a direct select.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createUser } from '../src/cli/createUser.ts';
import { findOpenSession } from '../src/db/repos/sessions.ts';
import { openSession } from '../src/services/sessions.ts';
import { hashToken } from '../src/services/tokens.ts';
import { dialects, freshDatabase, type TestDatabase } from './helpers/db.ts';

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
      // These values are easy to alter on the way: quotes, a backslash, Turkish letters, a
      // fraction, a null and JSON kept as text.
      await db
        .updateTable('users')
        .set({ first_name: 'Ayşe "Çiğdem"\\', birth_date: 631152000, cigarette_pack_price: 87.35, city_id: null, platforms: '[{"name":"ios","id":"x"}]' })
        .where('id', '=', user.id)
        .execute();
      const token = await openSession(db, user.id);
      const stored = await db.selectFrom('users').selectAll().where('id', '=', user.id).executeTakeFirstOrThrow();
      // The lookup takes the hash, so the token from openSession is hashed first.
      const found = await findOpenSession(db, hashToken(token));
      assert.deepEqual(found?.user, stored);
      assert.equal(found?.session.user_id, user.id);
      // An unknown token gives undefined and does not throw.
      assert.equal(await findOpenSession(db, hashToken('başka')), undefined);
    });
  });
}
