import { sql } from 'kysely';
import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { sameTurnBatch } from '../sameTurnBatch.ts';

const revisionQuery = compiledOnce((db) => db.selectFrom('content_revision').select('revision'));

const readRevision = async (db: Db) => (await revisionQuery(db))[0]?.revision ?? null;

const batches = new WeakMap<Db, (asked: null) => Promise<string | null>>();

/**
 * The seeded content's current revision, for routes that read no session to bring it. The requests
 * of one turn share one read, made after the last of them arrived: on PostgreSQL that spares round
 * trips, on SQLite statements, each costing several times a place in the batch. (Asking SQLite's
 * data_version whether anything was committed since costs as much as the read itself.)
 */
export async function findContentRevision(db: Db): Promise<string | null> {
  let batch = batches.get(db);
  if (!batch) {
    batch = sameTurnBatch(async (asked: null[]) => {
      const revision = await readRevision(db);
      return asked.map(() => revision);
    });
    batches.set(db, batch);
  }
  return batch(null);
}

/** The same value as a column of another query, so the session lookup brings it in its own round trip. */
export const contentRevisionColumn = sql<string>`(select revision from content_revision)`;
