/*
 * Offers the city list to the seeding step as one versioned entry, stored and compared as a whole.
 */
import { cities, citiesVersion, type City } from '../../content/cities.ts';
import { listCityRows, saveCities } from '../repos/cities.ts';
import type { SeededContent } from './versioned.ts';

export function seededCities(list: readonly City[] = cities, version = citiesVersion): SeededContent {
  // Array order counts in the hash, so the shipped copy is sorted by _id; the spread leaves the
  // caller's list untouched.
  const byId = [...list].sort((a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
  return {
    key: 'cities',
    version,
    shipped: byId,
    async read(db) {
      const stored = await listCityRows(db);
      return stored.length ? stored : undefined;
    },
    write: (db) => saveCities(db, list),
  };
}
