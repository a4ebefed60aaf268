/*
 * Takes shipped content through its life in a database: seeded, updated by a newer version, left
 * alone by an older one, and kept once it was changed by hand. Each kind of content supplies its
 * own versions and its own manual edit, and the same three tests run over every kind. These tests
 * share one database per dialect and build on each other, so their order matters: the hand-edit
 * tests start from the state the test before them left. The last tests open databases of their
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { cities } from '../src/content/cities.ts';
import { quittingQuiz } from '../src/content/questionnaires.ts';
import { supportTexts } from '../src/content/supportTexts.ts';
import { openDatabase, type Db } from '../src/db/connect.ts';
import { replaceContents } from '../src/db/repos/contents.ts';
import { findTestBySlug } from '../src/db/repos/tests.ts';
import { savePackPrice } from '../src/db/repos/tuik.ts';
import { seededCities } from '../src/db/seed/cities.ts';
import { seededSupportTexts } from '../src/db/seed/contents.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { seededTest } from '../src/db/seed/tests.ts';
import { seededTuikPackPrice } from '../src/db/seed/tuik.ts';
import { applySeed, type SeededContent } from '../src/db/seed/versioned.ts';
import { dialects, freshDatabase, type TestDatabase } from './helpers/db.ts';

/**
 * What the shared tests need to know about a kind of content. Versions of one kind have to share
 * their key, since the tests delete the record under the key of version 1 and then apply other
 * versions.
 */
interface Kind {
  name: string;
  /** The shipped content in versions 1 to 3, each different. */
  version(n: number): SeededContent;
  /** What an operator does to it: the admin command where there is one, else SQL. */
  editByHand(db: Db): Promise<void>;
}

const kinds: Kind[] = [
  {
    name: 'the support texts',
    // Only the title of the first text changes, and only from version 2 on: version 3 appends "
    // (3)" to it. Version 1 is the shipped list as it stands.
    version: (n) =>
      seededSupportTexts(
        supportTexts.map((text, index) => (index === 0 && n > 1 ? { ...text, title: `${text.title} (${n})` } : text)),
        n,
      ),
    editByHand: (db) => replaceContents(db, [{ title: 'Kendi metnimiz', content: ['Madde'], active: true }]),
  },
  {
    name: 'a questionnaire',
    version: (n) => seededTest({ ...quittingQuiz, version: n, title: n > 1 ? `${quittingQuiz.title} ${n}` : quittingQuiz.title }),
    editByHand: async (db) => {
      await db.updateTable('tests').set({ title: 'Elle düzeltilmiş' }).where('slug', '=', quittingQuiz.slug).execute();
    },
  },
  {
    name: 'the pack price',
    // The versions give prices of 100, 110, 120 and 130, so the manual price of 105.5 equals none
    // of them.
    version: (n) => seededTuikPackPrice(90 + 10 * n, n),
    editByHand: (db) => savePackPrice(db, 105.5),
  },
  {
    name: 'the cities',
    // The versions rename Düzce while the manual edit renames İstanbul, so the edited list differs
    // from every version.
    version: (n) => seededCities(n > 1 ? cities.map((city) => (city.name === 'Düzce' ? { ...city, name: `Düzce ${n}` } : city)) : cities, n),
    editByHand: async (db) => {
      await db.updateTable('cities').set({ name: 'Istanbul' }).where('name', '=', 'İstanbul').execute();
    },
  },
];

for (const dialect of dialects()) {
  describe(`updating shipped content on ${dialect}`, () => {
    let database: TestDatabase;
    let db: Db;
    before(async () => {
      database = await freshDatabase(dialect);
      db = database.db;
    });
    after(() => database.destroy());

    // Runs first, on an empty database: a second 'added' from any seed would mean its first run
    // left no record.
    test('the service seeds everything once, and later starts find it current', async () => {
      assert.ok((await runSeeds(db)).every(({ outcome }) => outcome === 'added'));
      assert.ok((await runSeeds(db)).every(({ outcome }) => outcome === 'current'));
    });

    for (const kind of kinds) {
      const [v1, v2, v3] = [1, 2, 3].map(kind.version);

      test(`${kind.name}: a newer version replaces the seeded one; reruns and an older release change nothing`, async () => {
        // With the record gone and version 1 written directly, the database holds the content but
        // not which version it came from.
        await db.deleteFrom('seed_versions').where('key', '=', v1.key).execute();
        await v1.write(db);
        // As a database seeded before versions were kept: taken as seeded, as it matches.
        assert.equal(await applySeed(db, v1), 'current');
        assert.equal(await applySeed(db, v2), 'updated');
        assert.deepEqual(await v2.read(db), v2.shipped);
        assert.equal(await applySeed(db, v2), 'current');
        // An older release finds a newer version recorded and has to leave it, which the next line
        // checks in the stored content.
        assert.equal(await applySeed(db, v1), 'current');
        assert.deepEqual(await v2.read(db), v2.shipped);
      });

      test(`${kind.name}: changed by hand, it stays through newer versions`, async () => {
        await kind.editByHand(db);
        // Reading does not depend on the version, so version 1 can read back whatever is stored,
        // here the edited content.
        const edited = await v1.read(db);
        assert.notDeepEqual(edited, v2.shipped);
        assert.equal(await applySeed(db, v3), 'edited');
        // Applied again because a refused update must not be recorded as done: the answer has to
        // stay 'edited' and not turn into 'current'.
        assert.equal(await applySeed(db, v3), 'edited');
        assert.deepEqual(await v1.read(db), edited);
      });

      test(`${kind.name}: changed by hand before versions were kept, it stays`, async () => {
        // The edit of the previous test is still stored, now without a version record. It matches
        // no shipped version, so it has to count as edited.
        await db.deleteFrom('seed_versions').where('key', '=', v1.key).execute();
        const edited = await v1.read(db);
        assert.equal(await applySeed(db, v3), 'edited');
        assert.equal(await applySeed(db, kind.version(4)), 'edited');
        assert.deepEqual(await v1.read(db), edited);
      });
    }

    if (dialect === 'postgres') {
      test('services starting at once on one database seed the texts once', async () => {
        const fresh = await freshDatabase(dialect);
        // A second connection to the same database plays another service. Two of the three runs
        // below share the first one.
        const other = openDatabase({ databaseUrl: fresh.env.DATABASE_URL, dataDir: fresh.dataDir });
        try {
          await Promise.all([runSeeds(fresh.db), runSeeds(other), runSeeds(fresh.db)]);
          const stored = await fresh.db.selectFrom('contents').select('title').execute();
          assert.equal(stored.length, supportTexts.length);
        } finally {
          await other.destroy();
          await fresh.destroy();
        }
      });
    }

    test('an updated questionnaire keeps its id, so the results given to it stay with it', async () => {
      const fresh = await freshDatabase(dialect);
      try {
        await applySeed(fresh.db, kinds[1].version(1));
        const before = await findTestBySlug(fresh.db, quittingQuiz.slug);
        await applySeed(fresh.db, kinds[1].version(2));
        const after = await findTestBySlug(fresh.db, quittingQuiz.slug);
        // If neither lookup found a row, both ids would be undefined and pass as equal, but the
        // title check below would then fail.
        assert.equal(after?.id, before?.id);
        assert.notEqual(after?.title, before?.title);
      } finally {
        await fresh.destroy();
      }
    });
  });
}
