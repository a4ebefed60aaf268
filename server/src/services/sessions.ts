import type { Db } from '../db/connect.ts';
import { findOpenSession, insertSession, touchSession, type OpenSession } from '../db/repos/sessions.ts';
import { hashToken, newToken } from './tokens.ts';
import { clock } from '../clock.ts';

const dayMs = 24 * 60 * 60 * 1000;
// Refreshing last-seen on every request would turn each read into a write; an hour is fine-grained
// enough for an idle limit counted in days.
const touchAfterMs = 60 * 60 * 1000;

/** Opens a session for the user and returns its token, the only time the token exists in clear. */
export async function openSession(db: Db, userId: string, now = clock.now()): Promise<string> {
  const token = newToken();
  await insertSession(db, userId, hashToken(token), now);
  return token;
}

/**
 * The live session of a token with its user, or undefined when unknown, revoked or idle too long;
 * with `testSlug`, the user's result of that test comes in the same lookup.
 */
export async function resolveSession(
  db: Db,
  token: string,
  idleDays: number,
  { now = clock.now(), testSlug }: { now?: Date; testSlug?: string } = {},
): Promise<OpenSession | undefined> {
  const found = await findOpenSession(db, { tokenHash: hashToken(token), testSlug });
  if (!found) return undefined;
  const idleMs = now.getTime() - Date.parse(found.session.last_seen_at);
  if (idleMs > idleDays * dayMs) return undefined;
  if (idleMs > touchAfterMs) await touchSession(db, found.session.id, now);
  return found;
}
