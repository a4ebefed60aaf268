import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { newId } from '../ids.ts';
import type { SessionRow, UserRow } from '../schema.ts';

export async function insertSession(db: Db, userId: string, tokenHash: string, now = new Date()): Promise<SessionRow> {
  const stamp = now.toISOString();
  return db
    .insertInto('sessions')
    .values({ id: newId(), user_id: userId, token_hash: tokenHash, created_at: stamp, last_seen_at: stamp, revoked_at: null })
    .returningAll()
    .executeTakeFirstOrThrow();
}

const openSessionQuery = compiledOnce((db, arg) =>
  db
    .selectFrom('sessions')
    .innerJoin('users', 'users.id', 'sessions.user_id')
    .selectAll('users')
    .select([
      'sessions.id as session_id',
      'sessions.created_at as session_created_at',
      'sessions.last_seen_at as session_last_seen_at',
    ])
    .where('sessions.token_hash', '=', arg(0))
    .where('sessions.revoked_at', 'is', null),
);

const sessionColumns = new Set(['session_id', 'session_created_at', 'session_last_seen_at']);
let userColumns: string[] | undefined;

/** The unrevoked session holding this token hash, with its user, in one round trip. */
export async function findOpenSession(db: Db, tokenHash: string): Promise<{ session: SessionRow; user: UserRow } | undefined> {
  const [row] = await openSessionQuery(db, tokenHash);
  if (!row) return undefined;
  const { session_id, session_created_at, session_last_seen_at } = row;
  // A rest pattern (`...user`) copies the columns several times slower than this loop over known names.
  userColumns ??= Object.keys(row).filter((name) => !sessionColumns.has(name));
  const user: Record<string, unknown> = {};
  for (const name of userColumns) user[name] = row[name as keyof typeof row];
  return {
    session: {
      id: session_id,
      user_id: row.id,
      token_hash: tokenHash,
      created_at: session_created_at,
      last_seen_at: session_last_seen_at,
      revoked_at: null,
    },
    user: user as UserRow,
  };
}

export async function touchSession(db: Db, id: string, now = new Date()): Promise<void> {
  await db.updateTable('sessions').set({ last_seen_at: now.toISOString() }).where('id', '=', id).execute();
}

export async function revokeSession(db: Db, id: string, now = new Date()): Promise<void> {
  await db
    .updateTable('sessions')
    .set({ revoked_at: now.toISOString() })
    .where('id', '=', id)
    .where('revoked_at', 'is', null)
    .execute();
}
