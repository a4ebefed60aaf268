/*
 * Checks the public contents route against what the seeds and the repository store, and the parser
 * for the file of texts that the admin command reads. The route tests share one app per dialect
 * and run in order, the second replacing the set that the first one checks. The parser tests need
 * no database and run once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { readContentsFile } from '../src/cli/contents.ts';
import { supportTexts } from '../src/content/supportTexts.ts';
import { replaceContents } from '../src/db/repos/contents.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { dialects } from './helpers/db.ts';
import { testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

for (const dialect of dialects()) {
  describe(`contents on ${dialect}`, () => {
    let t: TestApp;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    const contents = async () => {
      const reply = await t.app.inject({ method: 'GET', url: '/api/contents' });
      assert.equal(reply.statusCode, 200);
      return reply.json();
    };

    test('the seeded texts come without sign-in, once however often the seeds run, in their order', async () => {
      // Seeding twice would show up below as repeated texts, since the whole list is compared.
      await runSeeds(t.app.db);
      await runSeeds(t.app.db);
      const { status, contents: records } = await contents();
      assert.equal(status, true);
      // The id is left out because the shipped texts have none; its form is checked separately.
      assert.deepEqual(
        records.map(({ title, content, active }: Record<string, unknown>) => ({ title, content, active })),
        supportTexts,
      );
      for (const record of records) assert.match(record._id, /^[0-9a-f]{24}$/);
    });

    test('a replaced set is sent in its own order without its inactive texts, and survives the next start', async () => {
      // B comes before A so that sorting by title would fail the test, and the inactive text sits
      // between them so that leaving it out must not disturb the order.
      await replaceContents(t.app.db, [
        { title: 'B', content: ['b1'], active: true },
        { title: 'Gizli', content: ['x'], active: false },
        { title: 'A', content: ['a1', 'a2'], active: true },
      ]);
      // Stands for the next start: seeding must not bring the shipped texts back over the replaced
      // set.
      await runSeeds(t.app.db);
      const { contents: records } = await contents();
      assert.deepEqual(
        records.map(({ title, content, active }: Record<string, unknown>) => ({ title, content, active })),
        [
          { title: 'B', content: ['b1'], active: true },
          { title: 'A', content: ['a1', 'a2'], active: true },
        ],
      );
    });
  });
}

describe('the contents file of the admin command', () => {
  const cases: [string, string, boolean][] = [
    ['the seeded texts', JSON.stringify(supportTexts), true],
    ['a text without active', JSON.stringify([{ title: 'A', content: ['a'] }]), true],
    ['not JSON', '[{', false],
    ['an empty list', '[]', false],
    ['a section without bullets', JSON.stringify([{ title: 'A', content: [] }]), false],
    ['a title with a control character', JSON.stringify([{ title: 'A\u0000', content: ['a'] }]), false],
    ['an unknown field', JSON.stringify([{ title: 'A', content: ['a'], link: 'x' }]), false],
  ];
  for (const [name, text, accepted] of cases) {
    test(`${name}: ${accepted ? 'accepted' : 'refused'}`, () => {
      // The result is an object in both cases, with a texts key only when the file is accepted. A
      // parser that threw on bad JSON would fail the test.
      assert.equal('texts' in readContentsFile(text), accepted);
    });
  }
});
