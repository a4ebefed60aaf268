import type { Db } from '../connect.ts';
import { seededCities } from './cities.ts';
import { seededSupportTexts } from './contents.ts';
import { seededTest, shippedTests } from './tests.ts';
import { seededTuikPackPrice } from './tuik.ts';
import { applySeed, type SeededContent, type SeedOutcome } from './versioned.ts';

/** Every piece of content the service ships with, in the order it is seeded; content modules add theirs here. */
export function shippedContent(): SeededContent[] {
  return [...shippedTests.map(seededTest), seededCities(), seededTuikPackPrice(), seededSupportTexts()];
}

/**
 * Runs at every start: adds what is missing and replaces content seeded in an older version,
 * unless it was changed since it was seeded.
 */
export async function runSeeds(db: Db, contents = shippedContent()): Promise<{ key: string; outcome: SeedOutcome }[]> {
  const outcomes = [];
  for (const content of contents) outcomes.push({ key: content.key, outcome: await applySeed(db, content) });
  return outcomes;
}
