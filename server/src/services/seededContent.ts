// The content that only the seed and admin commands change, as the routes serve it.
import type { City } from '../content/cities.ts';
import type { Db } from '../db/connect.ts';
import { listCities } from '../db/repos/cities.ts';
import { listActiveContents } from '../db/repos/contents.ts';
import { findPackPrice } from '../db/repos/tuik.ts';
import type { ContentRecord } from '../schemas/contents.ts';

/** Every city, in Turkish alphabetical order. */
export function cityList(db: Db): Promise<City[]> {
  return listCities(db);
}

/** The active support texts, in their order. */
export function supportTexts(db: Db): Promise<ContentRecord[]> {
  return listActiveContents(db);
}

/** The official price of a pack, or undefined while none is stored. */
export function officialPackPrice(db: Db): Promise<number | undefined> {
  return findPackPrice(db);
}
