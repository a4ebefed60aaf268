/*
 * Checks, against a test app, that replies with seeded content are kept in memory and renewed as
 * soon as the content changes in the database. A table of cases pairs an address with a change,
 * and one loop runs each as read, read again, change, read. Three further tests work on the
 * revision row by which kept replies are held or dropped. The tests of a dialect share one app,
 * one database and a second connection, so each starts from what the earlier ones left, and the
 * one that deletes the revision row has to come last.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { fagerstromSlug } from '../src/content/fagerstrom.ts';
import { quittingQuiz } from '../src/content/questionnaires.ts';
import { openDatabase, type Db } from '../src/db/connect.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { seededTest } from '../src/db/seed/tests.ts';
import { seededTuikPackPrice } from '../src/db/seed/tuik.ts';
import { applySeed } from '../src/db/seed/versioned.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp, type TestApp } from './helpers/app.ts';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

interface Case {
  name: string;
  url: string;
  /** Changes what `url` answers: an admin command, another copy of the service writing, or the seed. */
  change(t: TestApp, other: Db): Promise<unknown>;
  /** The part of the reply the change shows in. */
  seen(body: any): unknown;
  /**
   * Must differ from what the address answers before the change, or the case fails before making
   * it.
   */
  expected: unknown;
}

/**
 * Runs the command in a process of its own, so the service can learn of the write only through the
 * database. The script path is relative, hence the fixed working directory, and a non-zero exit
 * rejects the promise and fails the test.
 */
const adminCommand = (t: TestApp, script: string, ...args: string[]) =>
  run(process.execPath, ['--import', 'tsx', `server/src/cli/${script}`, ...args], { cwd: repoRoot, env: { ...process.env, ...t.database.env } });

const cases: Case[] = [
  // First: the seed leaves content alone once it was changed by hand.
  {
    name: 'a questionnaire re-seeded in a newer version',
    url: '/api/tests',
    // Asserting 'updated' makes a seed that left the row alone fail here, not later as a reply
    // that looks stale.
    change: async (t) => assert.equal(await applySeed(t.app.db, seededTest({ ...quittingQuiz, version: quittingQuiz.version + 1, title: 'Sürüm iki' })), 'updated'),
    seen: (body) => body.tests.find((test: { slug: string }) => test.slug === quittingQuiz.slug)?.title,
    expected: 'Sürüm iki',
  },
  {
    name: 'the pack price re-seeded in a newer version',
    url: '/api/tuik/packPrice',
    change: async (t) => assert.equal(await applySeed(t.app.db, seededTuikPackPrice(99, 1_000)), 'updated'),
    seen: (body) => body.tuik.packPrice,
    expected: 99,
  },
  {
    name: 'the pack price set by the admin command',
    url: '/api/tuik/packPrice',
    change: (t) => adminCommand(t, 'set-pack-price.ts', '123.5'),
    seen: (body) => body.tuik.packPrice,
    expected: 123.5,
  },
  {
    name: 'the support texts replaced by the admin command',
    url: '/api/contents',
    change: (t) => {
      const file = join(t.database.dataDir, 'texts.json');
      writeFileSync(file, JSON.stringify([{ title: 'Yeni bölüm', content: ['Madde'] }]));
      return adminCommand(t, 'contents.ts', 'replace', file);
    },
    // The whole list of titles is compared, so an older text left beside the new one would fail
    // the case.
    seen: (body) => body.contents.map((text: { title: string }) => text.title),
    expected: ['Yeni bölüm'],
  },
  {
    name: 'a city renamed by another copy of the service',
    url: '/api/cities',
    change: (_t, other) => other.updateTable('cities').set({ name: 'Düzce İli' }).where('name', '=', 'Düzce').execute(),
    seen: (body) => body.data.some((city: { name: string }) => city.name === 'Düzce İli'),
    expected: true,
  },
  {
    name: 'a questionnaire retitled by another copy of the service',
    url: `/api/tests/${fagerstromSlug}`,
    change: (_t, other) => other.updateTable('tests').set({ title: 'Başka başlık' }).where('slug', '=', fagerstromSlug).execute(),
    seen: (body) => body.data.title,
    expected: 'Başka başlık',
  },
  {
    name: 'a questionnaire removed by another copy of the service',
    url: '/api/tests',
    // Takes away the questionnaire that the first case retitled, so this case has to stay after
    // that one.
    change: (_t, other) => other.deleteFrom('tests').where('slug', '=', quittingQuiz.slug).execute(),
    seen: (body) => body.tests.some((test: { slug: string }) => test.slug === quittingQuiz.slug),
    expected: false,
  },
];

for (const dialect of dialects()) {
  describe(`seeded content kept in memory on ${dialect}`, () => {
    let t: TestApp;
    let other: Db;
    let headers: Record<string, string>;
    before(async () => {
      t = await testApp(dialect);
      await runSeeds(t.app.db);
      headers = bearer(await signedInUser(t.app, 'okur@ornek.com'));
      // Another copy of the service: its own connection to the same database.
      other = openDatabase({ databaseUrl: t.database.env.DATABASE_URL, dataDir: t.database.dataDir });
    });
    after(async () => {
      await other.destroy();
      await t.close();
    });

    // Insists on status 200, so an error reply can't pass for kept content; the body serves as the
    // failure message.
    const get = async (url: string) => {
      const reply = await t.app.inject({ method: 'GET', url, headers });
      assert.equal(reply.statusCode, 200, reply.body);
      return reply;
    };
    // Read through the second connection, so the number is the database's and not one the service
    // remembers.
    const revision = async () => (await other.selectFrom('content_revision').select('revision').executeTakeFirstOrThrow()).revision;

    for (const each of cases) {
      test(`${each.name} is seen by the next request`, async () => {
        const before = await get(each.url);
        assert.equal((await get(each.url)).body, before.body, 'the kept reply is the one first sent');
        // Guards against an empty proof: if the expected value were already there, the last
        // assertion would pass without any change being noticed.
        assert.notDeepEqual(each.seen(before.json()), each.expected);
        await each.change(t, other);
        assert.deepEqual(each.seen((await get(each.url)).json()), each.expected);
      });
    }

    test('while the revision stands the replies come from memory, as first sent', async () => {
      const urls = ['/api/cities', '/api/tests', `/api/tests/${fagerstromSlug}`, '/api/tuik/packPrice', '/api/contents'];
      const first = await Promise.all(urls.map(get));
      const kept = await revision();
      // These four writes make every table behind the addresses differ from the first replies, so
      // a reply read anew would show it. No request may come between them and the reset of the
      // revision, or the service would pick up the new content.
      await other.updateTable('cities').set({ name: 'Başka' }).execute();
      await other.updateTable('tests').set({ title: 'Başka' }).execute();
      await other.updateTable('tuik_prices').set({ price: 1 }).execute();
      await other.updateTable('contents').set({ title: 'Başka' }).execute();
      // Shows that plain writes to the content tables move the revision by themselves. Putting the
      // old number back then hides them: the pack price is now 1 in the table, yet the reply must
      // still be the first one, 123.5 after the cases above.
      assert.notEqual(await revision(), kept);
      await other.updateTable('content_revision').set({ revision: kept }).execute();
      const again = await Promise.all(urls.map(get));
      urls.forEach((url, index) => {
        assert.equal(again[index].body, first[index].body, url);
        assert.equal(again[index].headers['content-type'], 'application/json; charset=utf-8', url);
      });
    });

    test('requests sent at once, whose revision read is shared, all see a change made just before', async () => {
      const before = await get('/api/tuik/packPrice');
      // The write is finished before any of the five requests is sent, so a revision read shared
      // among them must already show it.
      await other.updateTable('tuik_prices').set({ price: 66 }).execute();
      const replies = await Promise.all(Array.from({ length: 5 }, () => get('/api/tuik/packPrice')));
      assert.notEqual(before.json().tuik.packPrice, 66);
      assert.deepEqual(replies.map((reply) => reply.json().tuik.packPrice), [66, 66, 66, 66, 66]);
    });

    test('without its revision row, content is read on every request', async () => {
      await other.deleteFrom('content_revision').execute();
      await other.updateTable('tuik_prices').set({ price: 77 }).execute();
      assert.equal((await get('/api/tuik/packPrice')).json().tuik.packPrice, 77);
      // A second value is needed: 77 alone could come from a single refresh when the row vanished,
      // while 78 shows that the reply with 77 was not kept.
      await other.updateTable('tuik_prices').set({ price: 78 }).execute();
      assert.equal((await get('/api/tuik/packPrice')).json().tuik.packPrice, 78);
    });
  });
}
