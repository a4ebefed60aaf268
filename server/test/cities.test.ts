/*
 * Checks the public list of cities after seeding: its size, ids, order and what a second seeding
 * does to it. The database is seeded once for each dialect and shared by the tests. The last test
 * renames a city, so it has to stay behind those that look at the seeded names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`cities on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
      await runSeeds(t.app.db);
    });
    after(() => t.close());

    // Sends no authorization header, so each use also shows that the list is open to callers
    // without a session.
    const cities = async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/api/cities' });
      assert.equal(reply.statusCode, 200);
      const body = reply.json();
      assert.equal(body.status, true);
      return body.data as { _id: string; name: string }[];
    };

    test('answers the 81 provinces with fixed ids, without a session', async () => {
      const data = await cities();
      assert.equal(data.length, 81);
      assert.equal(new Set(data.map((city) => city._id)).size, 81);
      assert.equal(new Set(data.map((city) => city.name)).size, 81);
      for (const city of data) {
        assert.match(city._id, /^[0-9a-f]{24}$/);
        // The keys are sorted first, so their order in the reply does not matter, but an extra
        // column leaking into it would fail.
        assert.deepEqual(Object.keys(city).sort(), ['_id', 'name']);
      }
      assert.deepEqual(
        data.find((city) => city.name === 'İstanbul'),
        { _id: '5f3c0a1e2b4d000000000034', name: 'İstanbul' },
      );
    });

    test('sorts by Turkish rules', async () => {
      const names = (await cities()).map((city) => city.name);
      assert.equal(names[0], 'Adana');
      assert.equal(names.at(-1), 'Zonguldak');
      // Each run lists names where Turkish order differs from plain code point order. Ç would sort
      // after Z by code point, yet Çanakkale belongs between Bursa and Denizli, and the dotless
      // Isparta comes before İstanbul.
      const runs = [
        ['Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli'],
        ['Hatay', 'Iğdır', 'Isparta', 'İstanbul', 'İzmir', 'Kahramanmaraş'],
        ['Ordu', 'Osmaniye', 'Rize'],
        ['Sivas', 'Şanlıurfa', 'Şırnak', 'Tekirdağ'],
        ['Uşak', 'Van'],
      ];
      for (const run of runs) {
        // The positions must already be ascending. Gaps are allowed: 20, 21, 25 passes, while 21,
        // 20 fails.
        const positions = run.map((name) => names.indexOf(name));
        assert.deepEqual(
          positions,
          [...positions].sort((a, b) => a - b),
          `${run.join(' < ')} in ${names.join(', ')}`,
        );
      }
    });

    test('seeding again leaves the stored cities alone', async () => {
      // Changes a seeded row by hand. The second seeding must neither write the old name back nor
      // add the city again, so the count stays at 81.
      await t.app.db.updateTable('cities').set({ name: 'Ankara (düzeltildi)' }).where('id', '=', '5f3c0a1e2b4d000000000006').execute();
      await runSeeds(t.app.db);
      const data = await cities();
      assert.equal(data.length, 81);
      assert.ok(data.some((city) => city.name === 'Ankara (düzeltildi)'));
    });
  });
}
