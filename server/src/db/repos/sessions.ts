import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import { sqliteChangesOf, sqliteOf } from '../sqliteHandles.ts';
import { SqliteChanges, type ChangeMark } from '../sqliteChanges.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { contentRevisionColumn } from './contentRevision.ts';
import { newId } from '../ids.ts';
import type { SessionRow, UserRow, UserTestRow } from '../schema.ts';
import { sameTurnBatch } from '../sameTurnBatch.ts';
import { clock } from '../../clock.ts';

export async function insertSession(db: Db, userId: string, tokenHash: string, now = clock.now()): Promise<SessionRow> {
  const stamp = now.toISOString();
  return db
    .insertInto('sessions')
    .values({ id: newId(), user_id: userId, token_hash: tokenHash, created_at: stamp, last_seen_at: stamp, revoked_at: null })
    .returningAll()
    .executeTakeFirstOrThrow();
}

const sessionColumns = ['sessions.id as session_id', 'sessions.created_at as session_created_at', 'sessions.last_seen_at as session_last_seen_at'] as const;
// The seeded content's revision rides along, so signed-in routes serve that content from memory at no query of their own.
const contentRevision = contentRevisionColumn.as('content_revision');

const openSessionQuery = compiledOnce((db, arg) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select(sessionColumns)
    .select(contentRevision)
    .where('sessions.token_hash', '=', arg(0))
    .where('sessions.revoked_at', 'is', null),
);

// The user's result of the test of a slug, on the same row.
const openSessionWithTestQuery = compiledOnce((db, arg) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .leftJoin('tests', (join) => join.on('tests.slug', '=', arg(1)))
    .leftJoin('user_tests', (join) => join.onRef('user_tests.test_id', '=', 'tests.id').onRef('user_tests.user_id', '=', 'users.id'))
    .selectAll('users')
    .select(sessionColumns)
    .select(contentRevision)
    .select(['tests.id as test_id', 'user_tests.id as result_id', 'user_tests.answers', 'user_tests.total_point', 'user_tests.created_at as result_created_at'])
    .where('sessions.token_hash', '=', arg(0))
    .where('sessions.revoked_at', 'is', null),
);

const testNames = ['test_id', 'result_id', 'answers', 'total_point', 'result_created_at'];
const sessionNames = new Set(['session_id', 'session_created_at', 'session_last_seen_at', 'content_revision', ...testNames]);
let userColumns: string[] | undefined;

/** The user of a row of the SQLite query: a rest pattern (`...user`) copies several times slower than this loop. */
function userOf(row: Record<string, unknown>): UserRow {
  userColumns ??= Object.keys(row).filter((name) => !sessionNames.has(name));
  const user: Record<string, unknown> = {};
  for (const name of userColumns) user[name] = row[name];
  return user as UserRow;
}

/** What one request asks of the lookup: its token's hash, and the slug of a test whose result it wants. */
export interface SessionLookup {
  tokenHash: string;
  testSlug?: string;
}

/** The test of a slug with the user's result of it, if any. */
export interface UserTestBySlug {
  testId: string;
  result: UserTestRow | undefined;
}

export interface OpenSession {
  session: SessionRow;
  user: UserRow;
  /** The seeded content's revision as of this lookup (null when its row is gone). */
  contentRevision: string | null;
  /** When a test slug was asked for: that test with the user's result, or null when no test has the slug. */
  userTest?: UserTestBySlug | null;
}

function openSessionOf(tokenHash: string, user: UserRow, row: { session_id: string; session_created_at: string; session_last_seen_at: string; content_revision: string | null }): OpenSession {
  return {
    session: {
      id: row.session_id,
      user_id: user.id,
      token_hash: tokenHash,
      created_at: row.session_created_at,
      last_seen_at: row.session_last_seen_at,
      revoked_at: null,
    },
    user,
    contentRevision: row.content_revision,
  };
}

interface TestColumns {
  test_id: string | null;
  result_id: string | null;
  answers: string | null;
  total_point: number | null;
  result_created_at: string | null;
}

interface BatchRow extends TestColumns {
  n: number;
  session_id: string;
  session_created_at: string;
  session_last_seen_at: string;
  user: UserRow;
  content_revision: string | null;
}

// Every lookup of one event-loop turn in one statement: each asking request is a numbered row of
// the lists, and gets back only the row its own number and token hash joined. The user comes as one
// JSON value: the driver describes and converts every column of every row, and thirty columns cost
// several times one. A test result asked for comes in the same row.
const openSessionsQuery = compiledOnce<BatchRow>((db, arg) => ({
  compile: () =>
    sql<BatchRow>`select asked.n, sessions.id as session_id, sessions.created_at as session_created_at,
  sessions.last_seen_at as session_last_seen_at, row_to_json(users.*) as "user", ${contentRevisionColumn} as content_revision,
  tests.id as test_id, user_tests.id as result_id, user_tests.answers, user_tests.total_point,
  user_tests.created_at as result_created_at
from unnest(${arg(0)}::text[], ${arg(1)}::text[]) with ordinality as asked(token_hash, test_slug, n)
join sessions on sessions.token_hash = asked.token_hash and sessions.revoked_at is null
join users on users.id = sessions.user_id
left join tests on tests.slug = asked.test_slug
left join user_tests on user_tests.test_id = tests.id and user_tests.user_id = users.id`.compile(db),
}));

function userTestOf(row: TestColumns, userId: string): UserTestBySlug | null {
  if (row.test_id === null) return null;
  const { result_id: id, answers, total_point, result_created_at: created_at } = row;
  const result =
    id === null || answers === null || total_point === null || created_at === null
      ? undefined
      : { id, user_id: userId, test_id: row.test_id, answers, total_point, created_at };
  return { testId: row.test_id, result };
}

async function openSessionsAtOnce(db: Db, lookups: SessionLookup[]): Promise<(OpenSession | undefined)[]> {
  const rows = await openSessionsQuery(
    db,
    lookups.map((lookup) => lookup.tokenHash),
    lookups.map((lookup) => lookup.testSlug ?? null),
  );
  const found: (OpenSession | undefined)[] = lookups.map(() => undefined);
  for (const row of rows) {
    const index = Number(row.n) - 1;
    const lookup = lookups[index];
    const open = openSessionOf(lookup.tokenHash, row.user, row);
    if (lookup.testSlug !== undefined) open.userTest = userTestOf(row, row.user.id);
    found[index] = open;
  }
  return found;
}

const batches = new WeakMap<Db, (lookup: SessionLookup) => Promise<OpenSession | undefined>>();

/**
 * The unrevoked session holding this token hash, with its user (and the result of the test asked
 * for), in one round trip shared with the other lookups of the same turn on PostgreSQL, from memory
 * while nothing was written on SQLite.
 */
export async function findOpenSession(db: Db, lookup: SessionLookup | string): Promise<OpenSession | undefined> {
  const { tokenHash, testSlug } = typeof lookup === 'string' ? { tokenHash: lookup, testSlug: undefined } : lookup;
  let batch = batches.get(db);
  if (!batch) {
    const run = sqliteOf(db) ? (lookups: SessionLookup[]) => keptOrLookedUp(db, lookups) : (lookups: SessionLookup[]) => openSessionsAtOnce(db, lookups);
    batches.set(db, (batch = sameTurnBatch(run)));
  }
  return batch({ tokenHash, testSlug });
}

/**
 * better-sqlite3 answers at once, so a lookup costs no round trip worth sharing; but while nothing
 * was written to the file since, the same lookup gives the same row and is answered from memory.
 * What tells that (one statement) is read once for the lookups of a turn, after the last arrived.
 */
async function keptOrLookedUp(db: Db, lookups: SessionLookup[]): Promise<(OpenSession | undefined)[]> {
  const changes = sqliteChangesOf(db)!;
  const database = sqliteOf(db)!;
  const answers: (OpenSession | undefined)[] = [];
  let mark = changes.mark();
  for (const { tokenHash, testSlug } of lookups) {
    let kept = keptLookups.get(db);
    if (!kept || !SqliteChanges.same(kept.mark, mark)) {
      kept = { mark, found: new Map() };
      keptLookups.set(db, kept);
    }
    const key = testSlug === undefined ? tokenHash : `${tokenHash}\u0000${testSlug}`;
    // In a transaction the lookup waits its turn through Kysely, and sees what the transaction commits.
    const direct = !database.inTransaction;
    const held = kept.found.get(key);
    if (held && direct) {
      answers.push({ ...held });
      continue;
    }
    // Outside a transaction the read runs at once, with nothing between the mark and it.
    const found = await lookUpOnSqlite(db, tokenHash, testSlug);
    if (found && direct && kept.found.size < keptLookupLimit) kept.found.set(key, frozen(found));
    answers.push(found && { ...found });
    // Waiting for the read let other work in, which may have written.
    mark = changes.mark();
  }
  return answers;
}

async function lookUpOnSqlite(db: Db, tokenHash: string, testSlug: string | undefined): Promise<OpenSession | undefined> {
  if (testSlug === undefined) {
    const [row] = await openSessionQuery(db, tokenHash);
    return row && openSessionOf(tokenHash, userOf(row), row);
  }
  const [row] = await openSessionWithTestQuery(db, tokenHash, testSlug);
  if (!row) return undefined;
  const open = openSessionOf(tokenHash, userOf(row), row);
  open.userTest = userTestOf(row, open.user.id);
  return open;
}

// Lookups answered since the mark, by token hash (and slug); cleared by the next change of the file.
const keptLookups = new WeakMap<Db, { mark: ChangeMark; found: Map<string, OpenSession> }>();
const keptLookupLimit = 1000;

/** Shared by every request that presents the token until the next write: nobody may change it. */
function frozen(open: OpenSession): OpenSession {
  Object.freeze(open.user);
  Object.freeze(open.session);
  if (open.userTest) {
    if (open.userTest.result) Object.freeze(open.userTest.result);
    Object.freeze(open.userTest);
  }
  return Object.freeze(open);
}

export async function touchSession(db: Db, id: string, now = clock.now()): Promise<void> {
  await db.updateTable('sessions').set({ last_seen_at: now.toISOString() }).where('id', '=', id).execute();
}

export async function revokeSession(db: Db, id: string, now = clock.now()): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', id)
    .where('revoked_at', 'is', null)
    .execute();
}
