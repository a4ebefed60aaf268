import { PostgresAdapter } from 'kysely';
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import type { MediaRow } from '../schema.ts';
import type { MediaRecord } from '../../schemas/medias.ts';
import { clock } from '../../clock.ts';
import { lockUser } from './users.ts';

export interface StoredPicture {
  fileName: string;
  label: string;
  type: string;
  /** The encoded picture, when the database keeps it; written in the record's own transaction. */
  bytes?: Buffer;
}

/** Where the app loads a picture from, below "/api". */
const FILES = '/medias/files/';

/** The record as the app reads it: the picture by the address it loads it from. */
export function toMediaRecord(row: MediaRow): MediaRecord {
  return {
    _id: row.id,
    content: row.content,
    file: row.file_name ? { path: `${FILES}${row.file_name}`, name: row.file_label ?? '' } : null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * PostgreSQL keeps the pictures beside their records, so every replica serves every picture and a
 * deletion is one transaction; SQLite, one machine's file, keeps them under DATA_DIR.
 */
export function picturesInDatabase(db: Db): boolean {
  return db.getExecutor().adapter instanceof PostgresAdapter;
}

export async function findMedia(db: Db, userId: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

/**
 * Another user's id gives undefined, the same as an id that does not exist.
 */
export async function findMediaById(db: Db, userId: string, id: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).where('id', '=', id).executeTakeFirst();
}

export async function findMediaByFile(db: Db, userId: string, fileName: string): Promise<MediaRow | undefined> {
  return db.selectFrom('media').selectAll().where('user_id', '=', userId).where('file_name', '=', fileName).executeTakeFirst();
}

/** What a save did: the record as stored, and the file it named before, which is now the caller's to remove. */
export interface SavedMedia {
  row: MediaRow;
  replaced: string | null;
}

/**
 * Writes the user's single record: the text always, the picture only when a new one is given.
 * Undefined when the account is gone, so the new file names nothing.
 */
export async function saveMedia(db: Db, userId: string, content: string, picture: StoredPicture | null, now = clock.now()): Promise<SavedMedia | undefined> {
  const at = now.toISOString();
  const fields = {
    content,
    updated_at: at,
    ...(picture ? { file_name: picture.fileName, file_label: picture.label, file_type: picture.type } : {}),
  };
  return db.transaction().execute(async (trx) => {
    if (!(await lockUser(trx, userId))) return undefined;
    const before = await trx.selectFrom('media').select('file_name').where('user_id', '=', userId).executeTakeFirst();
    const row = await trx
      .insertInto('media')
      .values({ id: newId(), user_id: userId, created_at: at, ...fields })
      .onConflict((conflict) => conflict.column('user_id').doUpdateSet(fields))
      .returningAll()
      .executeTakeFirstOrThrow();
    if (picture?.bytes) {
      await trx
        .insertInto('media_pictures')
        .values({ media_id: row.id, bytes: picture.bytes })
        .onConflict((conflict) => conflict.column('media_id').doUpdateSet({ bytes: picture.bytes }))
        .execute();
    }
    const replaced = picture && before?.file_name !== picture.fileName ? (before?.file_name ?? null) : null;
    return { row, replaced };
  });
}

export async function clearContent(db: Db, id: string, now = clock.now()): Promise<void> {
  await db.updateTable('media').set({ content: '', updated_at: now.toISOString() }).where('id', '=', id).execute();
}

/** Takes the picture off the user's record; gives the file it named, or undefined when the record is not the user's. */
export async function clearPicture(db: Db, userId: string, id: string, now = clock.now()): Promise<{ fileName: string | null } | undefined> {
  return db.transaction().execute(async (trx) => {
    if (!(await lockUser(trx, userId))) return undefined;
    const row = await findMediaById(trx, userId, id);
    if (!row) return undefined;
    await trx
      .updateTable('media')
      .set({ file_name: null, file_label: null, file_type: null, updated_at: now.toISOString() })
      .where('id', '=', id)
      .execute();
    await trx.deleteFrom('media_pictures').where('media_id', '=', id).execute();
    return { fileName: row.file_name };
  });
}

/** The picture the caller's own record names, with its bytes, where the database keeps them. */
export async function findPictureBytes(db: Db, userId: string, fileName: string): Promise<{ type: string | null; bytes: Buffer } | undefined> {
  return db
    .selectFrom('media')
    .innerJoin('media_pictures', 'media_pictures.media_id', 'media.id')
    .select(['media.file_type as type', 'media_pictures.bytes'])
    .where('media.user_id', '=', userId)
    .where('media.file_name', '=', fileName)
    .executeTakeFirst();
}

/** The records that name one of `names`, and whether the database holds their picture's bytes. */
export async function recordsNaming(db: Db, names: string[]): Promise<{ id: string; userId: string; fileName: string; hasBytes: boolean }[]> {
  if (!names.length) return [];
  const rows = await db
    .selectFrom('media')
    .leftJoin('media_pictures', 'media_pictures.media_id', 'media.id')
    .select(['media.id', 'media.user_id', 'media.file_name', 'media_pictures.media_id as stored'])
    .where('media.file_name', 'in', names)
    .execute();
  return rows.map((row) => ({ id: row.id, userId: row.user_id, fileName: row.file_name as string, hasBytes: row.stored !== null }));
}

/**
 * Puts a file's bytes beside the record, if the record still names that file and holds no bytes
 * yet (a save meanwhile wrote its own); either way the file is no longer needed once this commits.
 */
export async function moveInPicture(db: Db, picture: { id: string; userId: string; fileName: string }, bytes: Buffer): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    if (!(await lockUser(trx, picture.userId))) return false;
    const named = await trx.selectFrom('media').select('id').where('id', '=', picture.id).where('file_name', '=', picture.fileName).executeTakeFirst();
    if (!named) return false;
    const result = await trx
      .insertInto('media_pictures')
      .values({ media_id: picture.id, bytes })
      .onConflict((conflict) => conflict.column('media_id').doNothing())
      .executeTakeFirst();
    return (result.numInsertedOrUpdatedRows ?? 0n) > 0n;
  });
}

/** Those of `names` that some record names. */
export async function namedFiles(db: Db, names: string[]): Promise<Set<string>> {
  if (!names.length) return new Set();
  const rows = await db.selectFrom('media').select('file_name').where('file_name', 'in', names).execute();
  return new Set(rows.flatMap((row) => (row.file_name ? [row.file_name] : [])));
}

export async function anyNamedFile(db: Db): Promise<boolean> {
  return (await db.selectFrom('media').select('id').where('file_name', 'is not', null).limit(1).executeTakeFirst()) !== undefined;
}
