import type { Db } from '../db/connect.ts';
import { moveInPicture, picturesInDatabase, recordsNaming } from '../db/repos/media.ts';
import { readStoredFile, removePicture, storedFiles } from './mediaStore.ts';

const batchSize = 500;

/**
 * Where the database keeps the pictures, moves in the files of this machine's folder that a record
 * names (stored by an earlier service, which kept them on disk): the bytes go beside each record
 * that holds none yet, and the file is removed once they are committed. Gives how many records got
 * their bytes. Files no record names are the sweep's. Runs at every start, so each replica moves
 * its own folder's files.
 */
export async function movePicturesIntoDatabase(db: Db, dataDir: string): Promise<number> {
  if (!picturesInDatabase(db)) return 0;
  const names = await storedFiles(dataDir);
  let moved = 0;
  for (let start = 0; start < names.length; start += batchSize) {
    const records = await recordsNaming(db, names.slice(start, start + batchSize));
    for (const name of new Set(records.map((record) => record.fileName))) {
      const lacking = records.filter((record) => record.fileName === name && !record.hasBytes);
      // None when the file went meanwhile, moved by a replica that shares the folder.
      const bytes = lacking.length ? await readStoredFile(dataDir, name) : undefined;
      if (bytes) {
        for (const record of lacking) if (await moveInPicture(db, record, bytes)) moved += 1;
      }
      // Every record naming it now holds the bytes, or names another picture since.
      await removePicture(dataDir, name);
    }
  }
  return moved;
}
