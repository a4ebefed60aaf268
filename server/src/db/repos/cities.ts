import type { City } from '../../content/cities.ts';
import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';

const turkishOrder = new Intl.Collator('tr');

const allCities = compiledOnce((db) => db.selectFrom('cities').select(['id', 'name']).orderBy('id'));

// Sorting by the Turkish collation costs more than reading the rows; the list rarely changes, so the
// sorted list is kept with the rows it came from and reused while they read the same.
let sorted: { rows: { id: string; name: string }[]; cities: City[] } = { rows: [], cities: [] };

const sameRows = (a: { id: string; name: string }[], b: { id: string; name: string }[]) =>
  a.length === b.length && a.every((row, index) => row.id === b[index].id && row.name === b[index].name);

/** Every city, in Turkish alphabetical order (Ç after C, İ after I). */
export async function listCities(db: Db): Promise<City[]> {
  const rows = await allCities(db);
  if (!sameRows(rows, sorted.rows)) {
    const cities = rows.map((row) => ({ _id: row.id, name: row.name })).sort((a, b) => turkishOrder.compare(a.name, b.name));
    sorted = { rows, cities };
  }
  return sorted.cities.map((city) => ({ ...city }));
}

export async function cityExists(db: Db, id: string): Promise<boolean> {
  return (await db.selectFrom('cities').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

/** Every stored city by id, as stored. */
export async function listCityRows(db: Db): Promise<City[]> {
  const rows = await db.selectFrom('cities').select(['id', 'name']).orderBy('id').execute();
  return rows.map((row) => ({ _id: row.id, name: row.name }));
}

/** Stores the cities under their ids; cities not given stay, as users may live in them. */
export async function saveCities(db: Db, cities: readonly City[]): Promise<void> {
  await db
    .insertInto('cities')
    .values(cities.map((city) => ({ id: city._id, name: city.name })))
    .onConflict((conflict) => conflict.column('id').doUpdateSet((eb) => ({ name: eb.ref('excluded.name') })))
    .execute();
}
