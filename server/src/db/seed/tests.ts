import { fagerstromTest } from '../../content/fagerstrom.ts';
import { questionnaires } from '../../content/questionnaires.ts';
import type { Db } from '../connect.ts';
import { insertTestIfMissing } from '../repos/tests.ts';

export async function seedTests(db: Db): Promise<void> {
  await insertTestIfMissing(db, fagerstromTest);
  for (const test of questionnaires) await insertTestIfMissing(db, test);
}
