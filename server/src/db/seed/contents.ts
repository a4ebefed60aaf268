import { supportTexts } from '../../content/supportTexts.ts';
import type { Db } from '../connect.ts';
import { insertContentsIfEmpty } from '../repos/contents.ts';

export async function seedContents(db: Db): Promise<void> {
  await insertContentsIfEmpty(db, supportTexts);
}
