import type { City } from '../../content/cities.ts';
import type { Db } from '../connect.ts';

const turkishOrder = new Intl.Collator('tr');

/** Every city, in Turkish alphabetical order (Ç after C, İ after I). */
export async function listCities(db: Db): Promise<City[]> {
  const rows = await db.selectFrom('cities').select(['id', 'name']).execute();
  return rows.map((row) => ({ _id: row.id, name: row.name })).sort((a, b) => turkishOrder.compare(a.name, b.name));
}

export async function cityExists(db: Db, id: string): Promise<boolean> {
  return (await db.selectFrom('cities').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

/** Adds the cities that are missing; cities already stored keep their rows. */
export async function insertCitiesIfMissing(db: Db, cities: readonly City[]): Promise<void> {
  await db
    .insertInto('cities')
    .values(cities.map((city) => ({ id: city._id, name: city.name })))
    .onConflict((conflict) => conflict.column('id').doNothing())
    .execute();
}
