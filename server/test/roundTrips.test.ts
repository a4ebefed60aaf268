/*
 * Counts the statements that reach the database and checks that a repeated read costs exactly one,
 * whether it is made once or ten times at once. The drivers' own methods are wrapped to raise one
 * counter shared by the whole file, and a test takes the difference around its requests. The tests
 * must therefore not overlap, or each would count the other's statements.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import { fagerstromSlug } from '../src/content/fagerstrom.ts';
import { runSeeds } from '../src/db/seed/index.ts';
import { sqliteOf } from '../src/db/sqliteHandles.ts';
import { bearer, signedInUser, testApp, type TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';

// Every statement the service sends: PostgreSQL's client calls, SQLite's runs of prepared statements.
let sent = 0;
const pgQuery = pg.Client.prototype.query as (...args: unknown[]) => unknown;
// Replaced on the prototype, so clients opened later are counted too. It has to be a plain
// function, since an arrow function would lose the client that the original needs as this.
(pg.Client.prototype as { query: unknown }).query = function (this: pg.Client, ...args: unknown[]) {
  sent += 1;
  return pgQuery.apply(this, args);
};
/**
 * Remembers which prototypes are wrapped; wrapping one twice would count each statement twice.
 */
const countedStatements = new WeakSet<object>();
function countSqliteStatements(t: TestApp) {
  const database = sqliteOf(t.app.db);
  if (!database) return;
  // The statement class is reached through a throwaway statement, as its prototype holds the
  // methods that other statements use.
  const statement = Object.getPrototypeOf(database.prepare('select 1')) as Record<string, (...args: unknown[]) => unknown>;
  if (countedStatements.has(statement)) return;
  countedStatements.add(statement);
  for (const name of ['all', 'get', 'run', 'iterate']) {
    const run = statement[name];
    statement[name] = function (this: unknown, ...args: unknown[]) {
      sent += 1;
      return run.apply(this, args);
    };
  }
}

const reads = [
  { url: '/api/authorization/byReq', signedIn: true },
  { url: `/api/tests/${fagerstromSlug}`, signedIn: true },
  { url: '/api/tests', signedIn: true },
  { url: `/api/userTests/${fagerstromSlug}`, signedIn: true },
  { url: '/api/diary/diaries', signedIn: true },
  { url: '/api/cities', signedIn: false },
  { url: '/api/tuik/packPrice', signedIn: false },
];

for (const dialect of dialects()) {
  describe(`statements per read on ${dialect}`, () => {
    let t: TestApp;
    let headers: Record<string, string>;
    before(async () => {
      t = await testApp(dialect);
      countSqliteStatements(t);
      await runSeeds(t.app.db);
      headers = bearer(await signedInUser(t.app, 'sayac@ornek.com'));
    });
    after(() => t.close());

    const statementsOf = async (url: string, times: number, signedIn: boolean) => {
      const before = sent;
      const replies = await Promise.all(Array.from({ length: times }, () => t.app.inject({ method: 'GET', url, headers: signedIn ? headers : {} })));
      // A 404 is allowed as well, since a read may find nothing for this user and still cost its
      // statement.
      for (const reply of replies) assert.ok(reply.statusCode === 200 || reply.statusCode === 404, `${url}: ${reply.statusCode} ${reply.body}`);
      return sent - before;
    };

    for (const { url, signedIn } of reads) {
      // On SQLite a signed-in read's statement is the session lookup, or what tells it nothing was written since the last one.
      test(`${url} sends one statement once its content is kept, and ten at once share it`, async () => {
        // The first read fills what is kept and is not measured. After it one read costs one
        // statement, and ten at once also cost one between them.
        await statementsOf(url, 1, signedIn);
        assert.equal(await statementsOf(url, 1, signedIn), 1);
        assert.equal(await statementsOf(url, 10, signedIn), 1);
      });
    }
  });
}
