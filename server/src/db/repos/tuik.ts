import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { clock } from '../../clock.ts';

const packPriceItem = 'packPrice';

/** The official price of a pack, or undefined before one is stored. */
const packPrice = compiledOnce((db) => db.selectFrom('tuik_prices').select('price').where('item', '=', packPriceItem));

export async function findPackPrice(db: Db): Promise<number | undefined> {
  return (await packPrice(db))[0]?.price;
}

/** Stores the price, replacing the earlier one. */
export async function savePackPrice(db: Db, price: number, now = clock.now()): Promise<void> {
  const values = { price, updated_at: now.toISOString() };
  await db
    .insertInto('tuik_prices')
    .values({ item: packPriceItem, ...values })
    .onConflict((conflict) => conflict.column('item').doUpdateSet(values))
    .execute();
}
