import { createHash } from 'node:crypto';
import { PostgresAdapter, sql } from 'kysely';
import type { Db } from '../connect.ts';
import { findSeedVersion, saveSeedVersion } from '../repos/seedVersions.ts';

/** One piece of shipped content the seed keeps up to date. */
export interface SeededContent {
  key: string;
  /** Raised whenever the shipped content changes, so databases seeded with an older one get it. */
  version: number;
  /** The shipped content in the form `read` gives back once it is written. */
  shipped: unknown;
  /** What is stored, or undefined when nothing is. */
  read(db: Db): Promise<unknown>;
  /** Stores the shipped content in place of what is there. */
  write(db: Db): Promise<void>;
}

/**
 * "added": nothing was stored; "updated": an older version was replaced; "edited": a newer version
 * was not applied because the stored content is not what the seed wrote; "current": nothing to do.
 */
export type SeedOutcome = 'added' | 'updated' | 'edited' | 'current';

// Keys sorted, so the same content hashes alike whatever order its fields were written in.
const canonical = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(canonical)
    : value && typeof value === 'object'
      ? Object.fromEntries(Object.keys(value).sort().map((key) => [key, canonical((value as Record<string, unknown>)[key])]))
      : value;

const hashOf = (content: unknown) => createHash('sha256').update(JSON.stringify(canonical(content ?? null))).digest('hex');

export async function applySeed(db: Db, content: SeededContent): Promise<SeedOutcome> {
  return db.transaction().execute(async (trx) => {
    // Services starting at once on one PostgreSQL database take turns, or both would add the texts.
    if (trx.getExecutor().adapter instanceof PostgresAdapter) await sql`select pg_advisory_xact_lock(hashtext(${`seed ${content.key}`}))`.execute(trx);
    const seeded = await findSeedVersion(trx, content.key);
    const stored = await content.read(trx);
    const write = async () => {
      await content.write(trx);
      await saveSeedVersion(trx, content.key, { version: content.version, hash: hashOf(await content.read(trx)) });
    };
    if (!seeded) {
      // Seeded before versions were kept, or never: the content is taken as seeded only when it
      // matches the shipped one, so texts an operator replaced stay theirs.
      if (stored === undefined) {
        await write();
        return 'added';
      }
      await saveSeedVersion(trx, content.key, { version: content.version, hash: hashOf(content.shipped) });
      return hashOf(stored) === hashOf(content.shipped) ? 'current' : 'edited';
    }
    // An older release started against a newer database leaves the newer content in place.
    if (seeded.version >= content.version) return 'current';
    if (hashOf(stored) !== seeded.hash) return 'edited';
    await write();
    return 'updated';
  });
}
