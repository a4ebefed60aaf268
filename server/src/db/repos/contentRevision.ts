import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';

const revisionQuery = compiledOnce((db) => db.selectFrom('content_revision').select('revision'));

/** The seeded content's current revision, for routes that read no session to bring it. */
export async function findContentRevision(db: Db): Promise<string | null> {
  return (await revisionQuery(db))[0]?.revision ?? null;
}

/** The same value as a column of another query, so the session lookup brings it in its own round trip. */
export const contentRevisionColumn = sql<string>`(select revision from content_revision)`;
