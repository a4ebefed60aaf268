import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import { sqliteOf } from '../sqliteHandles.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { contentRevisionColumn } from './contentRevision.ts';
import { newId } from '../ids.ts';
import type { SessionRow, UserRow } from '../schema.ts';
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

// PostgreSQL's driver describes and converts every column of every row it gets: the user as one JSON
// value costs a fraction of its thirty columns. Its values come back the same (numbers, texts, nulls).
const openSessionAsJsonQuery = compiledOnce((db, arg) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .select(sql<UserRow>`row_to_json(users.*)`.as('user'))
    .select(sessionColumns)
    .select(contentRevision)
    .where('sessions.token_hash', '=', arg(0))
    .where('sessions.revoked_at', 'is', null),
);

const sessionNames = new Set(['session_id', 'session_created_at', 'session_last_seen_at', 'content_revision']);
let userColumns: string[] | undefined;

/** The user of a row of the SQLite query: a rest pattern (`...user`) copies several times slower than this loop. */
function userOf(row: Record<string, unknown>): UserRow {
  userColumns ??= Object.keys(row).filter((name) => !sessionNames.has(name));
  const user: Record<string, unknown> = {};
  for (const name of userColumns) user[name] = row[name];
  return user as UserRow;
}

export interface OpenSession {
  session: SessionRow;
  user: UserRow;
  /** The seeded content's revision as of this lookup (null when its row is gone). */
  contentRevision: string | null;
}

/** The unrevoked session holding this token hash, with its user, in one round trip. */
export async function findOpenSession(db: Db, tokenHash: string): Promise<OpenSession | undefined> {
  const [row] = sqliteOf(db) ? await openSessionQuery(db, tokenHash) : await openSessionAsJsonQuery(db, tokenHash);
  if (!row) return undefined;
  const user = 'user' in row ? row.user : userOf(row);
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
