import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { MediaRow } from '../schema.ts';
import { clock } from '../../clock.ts';

export interface StoredPicture {
  fileName: string;
  label: string;
  type: string;
}

export async function findMedia(db: Db, userId: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

export async function findMediaById(db: Db, userId: string, id: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).where('id', '=', id).executeTakeFirst();
}

export async function findMediaByFile(db: Db, userId: string, fileName: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).where('file_name', '=', fileName).executeTakeFirst();
}

/** Writes the user's single record: the text always, the picture only when a new one is given. */
export async function saveMedia(db: Db, userId: string, content: string, picture: StoredPicture | null, now = clock.now()): Promise<MediaRow> {
  const at = now.toISOString();
  const fields = {
    content,
    updated_at: at,
    ...(picture ? { file_name: picture.fileName, file_label: picture.label, file_type: picture.type } : {}),
  };
  return db
    .insertInto('media')
    .values({ id: newId(), user_id: userId, created_at: at, ...fields })
    .onConflict((conflict) => conflict.column('user_id').doUpdateSet(fields))
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function clearContent(db: Db, id: string, now = clock.now()): Promise<void> {
  await db.updateTable('media').set({ content: '', updated_at: now.toISOString() }).where('id', '=', id).execute();
}

export async function clearPicture(db: Db, id: string, now = clock.now()): Promise<void> {
  await db
    .updateTable('media')
    .set({ file_name: null, file_label: null, file_type: null, updated_at: now.toISOString() })
    .where('id', '=', id)
    .execute();
}
