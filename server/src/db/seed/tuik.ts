import { seededPackPrice } from '../../content/tuik.ts';
import type { Db } from '../connect.ts';
import { insertPackPriceIfMissing } from '../repos/tuik.ts';

export async function seedTuik(db: Db): Promise<void> {
  await insertPackPriceIfMissing(db, seededPackPrice);
}
