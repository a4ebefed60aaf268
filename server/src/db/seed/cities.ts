import { cities } from '../../content/cities.ts';
import type { Db } from '../connect.ts';
import { insertCitiesIfMissing } from '../repos/cities.ts';

export async function seedCities(db: Db): Promise<void> {
  await insertCitiesIfMissing(db, cities);
}
