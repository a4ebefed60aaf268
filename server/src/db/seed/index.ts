import type { Db } from '../connect.ts';
import { seedCities } from './cities.ts';
import { seedContents } from './contents.ts';
import { seedTuik } from './tuik.ts';
import { seedTests } from './tests.ts';

/** A seed fills content the service ships with; it must leave existing rows alone, as it runs at every start. */
export type Seed = (db: Db) => Promise<void>;

/** Every seed, in the order they run; content modules add theirs here. */
export const seeds: Seed[] = [seedTests, seedCities, seedTuik, seedContents];

export async function runSeeds(db: Db): Promise<void> {
  for (const seed of seeds) await seed(db);
}
