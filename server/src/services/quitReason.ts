// The user's quit reason: a text and a picture, which only its owner can load.
import type { Db } from '../db/connect.ts';
import {
  clearContent,
  clearPicture,
  findMedia,
  findMediaByFile,
  findMediaById,
  findPictureBytes,
  picturesInDatabase,
  saveMedia,
  toMediaRecord,
  type StoredPicture,
} from '../db/repos/media.ts';
import { Refusal } from '../plugins/errors.ts';
import type { MediaRecord } from '../schemas/medias.ts';
import { encodePicture, openPicture, pictureLabel, removePicture, writePicture } from './mediaStore.ts';

export interface MediaContext {
  db: Db;
  dataDir: string;
}

export interface Upload {
  bytes: Buffer;
  name: string;
}

/** The picture re-encoded and stored: in the database with the record, or as a file written before it. */
async function storeUpload({ db, dataDir }: MediaContext, upload: Upload): Promise<StoredPicture> {
  const outcome = await encodePicture(upload.bytes);
  if (outcome.kind === 'notAPicture') throw new Refusal(415, 'notAPicture');
  if (outcome.kind === 'unreadable') throw new Refusal(415, 'unreadablePicture');
  const picture = { fileName: outcome.fileName, type: outcome.type, label: pictureLabel(upload.name) };
  if (picturesInDatabase(db)) return { ...picture, bytes: outcome.bytes };
  await writePicture(dataDir, outcome.fileName, outcome.bytes);
  return picture;
}

export async function quitReasonOf(db: Db, userId: string): Promise<MediaRecord | undefined> {
  const row = await findMedia(db, userId);
  return row && toMediaRecord(row);
}

/** Saves the text, and the picture when one is given (null keeps the stored one). */
export async function saveQuitReason(ctx: MediaContext, userId: string, content: string, upload: Upload | null): Promise<MediaRecord> {
  const picture = upload ? await storeUpload(ctx, upload) : null;
  let saved;
  try {
    saved = await saveMedia(ctx.db, userId, content, picture);
  } catch (error) {
    if (picture) await removePicture(ctx.dataDir, picture.fileName);
    throw error;
  }
  if (!saved) {
    // The account was deleted while the picture was on its way.
    if (picture) await removePicture(ctx.dataDir, picture.fileName);
    throw new Refusal(401);
  }
  // Only now that the new record is committed may the file it replaced go.
  await removePicture(ctx.dataDir, saved.replaced);
  return toMediaRecord(saved.row);
}

export async function clearQuitReasonText(db: Db, userId: string, id: string): Promise<void> {
  const row = await findMediaById(db, userId, id);
  if (!row) throw new Refusal(404, 'mediaNotFound');
  await clearContent(db, row.id);
}

export async function clearQuitReasonPicture(ctx: MediaContext, userId: string, id: string): Promise<void> {
  const cleared = await clearPicture(ctx.db, userId, id);
  if (!cleared) throw new Refusal(404, 'mediaNotFound');
  await removePicture(ctx.dataDir, cleared.fileName);
}

/** The caller's own picture by its address: its type and bytes, or an open file; 404 when there is none. */
export async function loadPicture({ db, dataDir }: MediaContext, userId: string, name: string) {
  const picture = await findPicture({ db, dataDir }, userId, name);
  if (!picture) throw new Refusal(404);
  return picture;
}

async function findPicture({ db, dataDir }: MediaContext, userId: string, name: string) {
  if (picturesInDatabase(db)) {
    const found = await findPictureBytes(db, userId, name);
    return found && { type: found.type, body: found.bytes };
  }
  // The file opened is the one the caller's own record names; the address only has to match it.
  const row = await findMediaByFile(db, userId, name);
  const file = row?.file_name ? await openPicture(dataDir, row.file_name) : undefined;
  return file && { type: row?.file_type ?? null, body: file.createReadStream() };
}
