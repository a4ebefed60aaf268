import type { FastifyReply } from 'fastify';
import type { Db } from '../db/connect.ts';
import { findContentRevision } from '../db/repos/contentRevision.ts';

/**
 * Something made from the seeded content (a reply, a lookup table), kept per worker while the
 * database's content revision stays the one it was made at. The revision comes from the database on
 * every request, so a change by an admin command, another worker or another machine is seen by the
 * next request. It is made after the revision was read, so it is never older than its revision.
 */
export class RevisionKept<T> {
  private kept: { revision: string; value: T } | undefined;

  /** Without a revision (its row gone) nothing is kept: each request makes its own. */
  async at(revision: string | null, make: () => Promise<T>): Promise<T> {
    const kept = this.kept;
    if (kept && revision !== null && kept.revision === revision) return kept.value;
    const value = await make();
    this.kept = revision === null ? undefined : { revision, value };
    return value;
  }

  /** For routes that read no session to bring the revision: it costs a query of one value. */
  async atDatabaseRevision(db: Db, make: () => Promise<T>): Promise<T> {
    return this.at(await findContentRevision(db), make);
  }
}

/** A reply as the route's own serialiser writes it, so a kept one is byte for byte what it would send. */
export const serialized = (reply: FastifyReply, body: unknown): Buffer => Buffer.from(reply.serialize(body) as string);

export const sendKept = (reply: FastifyReply, body: Buffer) => reply.type('application/json; charset=utf-8').send(body);
