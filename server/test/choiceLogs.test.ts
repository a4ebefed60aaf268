/*
 * Runs one set of tests over two logging routes, triggers and craving, which differ only in path,
 * reply field and category names. Records are stored through add and read back through list, each
 * test using callers of its own because the app and database are shared within a dialect. Good
 * bodies must come back unchanged and in order, and bad ones must be refused with the field named
 * and leave no record.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

/**
 * The path goes into the URL, field is the key of the list in the reply, and keys are the three
 * categories of which a record carries exactly one.
 */
const resources = [
  { path: 'triggers', field: 'triggers', keys: ['feelings', 'ceasing', 'cases'] },
  { path: 'craving', field: 'craving', keys: ['craving1', 'craving2', 'craving3'] },
] as const;

for (const dialect of dialects()) {
  describe(`triggers and craving on ${dialect}`, () => {
    let t: TestApp;
    let users = 0;
    before(async () => {
      t = await testApp(dialect);
    });
    after(() => t.close());

    // The counter moves on with each call, so a test can ask for several callers who share no
    // records.
    const newCaller = () => signedInUser(t.app, `kayit-${(users += 1)}@example.com`);
    const add = (path: string, caller: string, payload: object) =>
      t.app.inject({ method: 'POST', url: `/api/${path}/add`, headers: bearer(caller), payload });
    const list = (path: string, caller: string) => t.app.inject({ method: 'GET', url: `/api/${path}`, headers: bearer(caller) });

    for (const { path, field, keys } of resources) {
      test(`${path}: records come back in the order stored, labels as sent, and only to their owner`, async () => {
        const caller = await newCaller();
        // The order is chosen to expose sorting: the 2024 date stands between dates of 2025, so a
        // list ordered by date would not match. Two entries share a category and a day, which
        // shows that such records are not merged. 29.02.2024 is a real leap day and must pass.
        const sent = [
          { [keys[1]]: ['Terleme', 'Stres'], date: '05.03.2025' },
          { [keys[0]]: ['Çay / kahve içerken', 'İş arkadaşlarım'], date: '05.03.2025' },
          { [keys[2]]: ['Sigara içen birini görmek'], date: '29.02.2024' },
          { [keys[0]]: ['Kaygılı'], date: '05.03.2025' },
        ];
        for (const payload of sent) {
          const reply = await add(path, caller, payload);
          assert.equal(reply.statusCode, 200);
          assert.deepEqual(reply.json(), { status: true });
        }
        const reply = (await list(path, caller)).json();
        assert.equal(reply.status, true);
        const records = reply[field];
        // The id and creation time are made by the server, so they are taken off before comparing.
        // What remains must equal the body sent, which also means that the two unused categories
        // do not appear as empty lists.
        assert.deepEqual(
          records.map(({ _id: _ignored, createdAt: _at, ...rest }: Record<string, unknown>) => rest),
          sent,
        );
        for (const record of records) {
          assert.match(record._id, /^[0-9a-f]{24}$/);
          assert.ok(!Number.isNaN(Date.parse(record.createdAt)));
        }
        // A new caller gets an empty list under the same field name, not an error and not the
        // records above.
        assert.deepEqual((await list(path, await newCaller())).json(), { status: true, [field]: [] });
      });

      const labels = ['Kaygılı'];
      // Each entry holds a name, the body and the key expected under errors.validation. Faults in
      // which keys are present, a missing date included, are reported under 'body'; a bad value is
      // reported under its own field. A bad label adds its position, so the first label of
      // feelings gives 'feelings.0'.
      const bad: [string, object, string][] = [
        ['no category', { date: '01.01.2025' }, 'body'],
        ['two categories', { [keys[0]]: labels, [keys[1]]: labels, date: '01.01.2025' }, 'body'],
        ['a key of the other kind', { [path === 'triggers' ? 'craving1' : 'feelings']: labels, date: '01.01.2025' }, 'body'],
        ['no date', { [keys[0]]: labels }, 'body'],
        ['an empty list', { [keys[0]]: [], date: '01.01.2025' }, keys[0]],
        ['21 labels', { [keys[0]]: Array.from({ length: 21 }, (_, i) => `s${i}`), date: '01.01.2025' }, keys[0]],
        ['a label of 101 characters', { [keys[0]]: ['a'.repeat(101)], date: '01.01.2025' }, `${keys[0]}.0`],
        ['an empty label', { [keys[0]]: [''], date: '01.01.2025' }, `${keys[0]}.0`],
        ['a label with a line break', { [keys[0]]: ['a\nb'], date: '01.01.2025' }, `${keys[0]}.0`],
        ['a number for a label', { [keys[0]]: [3], date: '01.01.2025' }, `${keys[0]}.0`],
        ['a text for the list', { [keys[0]]: 'Kaygılı', date: '01.01.2025' }, keys[0]],
        ['an ISO date', { [keys[0]]: labels, date: '2025-01-01' }, 'date'],
        ['the 31st of February', { [keys[0]]: labels, date: '31.02.2025' }, 'date'],
        ['the 29th of February outside a leap year', { [keys[0]]: labels, date: '29.02.2025' }, 'date'],
        ['month 13', { [keys[0]]: labels, date: '01.13.2025' }, 'date'],
        ['day 00', { [keys[0]]: labels, date: '00.01.2025' }, 'date'],
      ];
      test(`${path}/add refuses malformed bodies with the field named, storing nothing`, async () => {
        // One caller sends all the bad bodies, so the single list check at the end covers every
        // case.
        const caller = await newCaller();
        // The name goes into the assertions as their message, since a bare 400 mismatch inside
        // this loop would not tell which body failed.
        for (const [name, payload, fieldName] of bad) {
          const reply = await add(path, caller, payload);
          assert.equal(reply.statusCode, 400, name);
          const body = reply.json();
          assert.equal(body.status, false, name);
          assert.equal(typeof body.errors.validation[fieldName], 'string', `${name}: ${JSON.stringify(body)}`);
        }
        assert.deepEqual((await list(path, caller)).json(), { status: true, [field]: [] });
      });

      test(`${path} needs a signed-in user`, async () => {
        assert.equal((await t.app.inject({ method: 'GET', url: `/api/${path}` })).statusCode, 401);
        // The body is a valid one, so only the missing sign-in can be the cause of the refusal.
        const reply = await t.app.inject({ method: 'POST', url: `/api/${path}/add`, payload: { [keys[0]]: labels, date: '01.01.2025' } });
        assert.equal(reply.statusCode, 401);
      });
    }
  });
}
