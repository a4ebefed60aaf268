/*
 * Sends several saves for one user at the same moment and checks both the replies and what is
 * stored afterwards. Diary entries for one day must end as a single entry, while trigger and
 * craving records must all survive. Each test signs in a user of its own, because the tests of a
 * dialect share one app and the lists read at the end must hold nothing else.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';

// A double tap, or two phones of one user, sends the same save at once: none of them may fail.
const rounds = 10;

for (const dialect of dialects()) {
  describe(`parallel saves of one user on ${dialect}`, () => {
    let t: TestApp;
    let users = 0;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    // The counter rises before the sign-in starts, so every call gets a fresh address.
    const newUser = () => signedInUser(t.app, `paralel-${(users += 1)}@example.com`);
    const post = (token: string, path: string, payload: object) =>
      t.app.inject({ method: 'POST', url: `/api/${path}`, headers: bearer(token), payload });
    const statuses = (replies: { statusCode: number }[]) => replies.map((reply) => reply.statusCode);

    test('entries for one day sent at once: each is answered, and the day keeps one of them', async () => {
      const token = await newUser();
      for (let round = 1; round <= rounds; round += 1) {
        // Each round takes a new day, from 1 to 10 March, so the saves race to create an entry and
        // not merely to replace an older one.
        const date = `2024-03-${String(round).padStart(2, '0')}T09:00:00.000Z`;
        // The entries differ in their text, so a reply can be traced to its request. The smoking
        // flag and the cigarette count agree: n = 1 gives true and 1, n = 2 gives false and 0.
        const sent = ['sabah', 'öğle', 'akşam', 'gece', 'yine'].map((messages, n) => ({ date, didSmoke: n % 2 === 1, numberOfCigarettes: n % 2, demandDegree: n + 1, messages }));
        // All five requests are started before any reply is awaited, which is what makes them
        // overlap.
        const replies = await Promise.all(sent.map((entry) => post(token, 'diary/add', entry)));
        assert.deepEqual(statuses(replies), sent.map(() => 200), replies.map((reply) => reply.body).join('\n'));
        const stored = replies.map((reply) => reply.json().data.messages);
        // Five replies must cover five different texts, so a reply that carried another request's
        // entry would leave one text out.
        assert.ok(sent.every((entry) => stored.includes(entry.messages)), 'each reply carries the entry it saved');
      }
      const { data } = (await t.app.inject({ method: 'GET', url: '/api/diary/diaries', headers: bearer(token) })).json();
      assert.equal(data.length, rounds, 'one entry a day');
      // Which save wins is not fixed, so any of the five texts will do.
      for (const entry of data) assert.ok(['sabah', 'öğle', 'akşam', 'gece', 'yine'].includes(entry.messages));
    });

    for (const [path, category] of [
      ['triggers', 'feelings'],
      ['craving', 'craving1'],
    ] as const) {
      test(`${path}: records sent at once are each answered and each stored once`, async () => {
        const token = await newUser();
        const sent = Array.from({ length: 32 }, (_, n) => `kayıt ${n}`);
        const replies = await Promise.all(sent.map((label) => post(token, `${path}/add`, { [category]: [label], date: '05.03.2025' })));
        assert.deepEqual(statuses(replies), sent.map(() => 200), replies.map((reply) => reply.body).join('\n'));
        // Sent only after all the others were answered, so its place in the list is certain.
        const later = await post(token, `${path}/add`, { [category]: ['en son'], date: '05.03.2025' });
        assert.equal(later.statusCode, 200);

        const listed = (await t.app.inject({ method: 'GET', url: `/api/${path}`, headers: bearer(token) })).json()[path];
        const labels = listed.map((record: Record<string, string[]>) => record[category][0]);
        // Records saved at once have no set order, so both sides are sorted. Comparing whole lists
        // catches a lost record as well as a doubled one.
        assert.deepEqual([...labels.slice(0, -1)].sort(), [...sent].sort());
        assert.equal(labels.at(-1), 'en son', 'a record stored after the others comes after them');
      });
    }
  });
}
