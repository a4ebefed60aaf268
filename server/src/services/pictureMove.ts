import { readFile } from 'node:fs/promises';
import type { Db } from '../db/connect.ts';
import { moveInPicture, picturesInDatabase, picturesOnDisk } from '../db/repos/media.ts';
import { picturePath, removePicture, storedNamePattern } from './mediaStore.ts';

/**
 * Where the database keeps the pictures, moves in the files of this machine's folder that a record
 * names and holds no bytes for (stored by an earlier service, which kept them on disk), each file
 * removed once its bytes are committed; gives how many moved. Files named by no record are the
 * sweep's. Runs at every start, so each replica moves its own folder's files.
 */
export async function movePicturesIntoDatabase(db: Db, dataDir: string): Promise<number> {
  if (!picturesInDatabase(db)) return 0;
  const pattern = new RegExp(storedNamePattern);
  let moved = 0;
  for (const picture of await picturesOnDisk(db)) {
    if (!pattern.test(picture.fileName)) continue;
    let bytes: Buffer;
    try {
      bytes = await readFile(picturePath(dataDir, picture.fileName));
    } catch (error) {
      // On another replica's disk, or lost: that replica moves it at its own start.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw error;
    }
    if (await moveInPicture(db, picture, bytes)) moved += 1;
    await removePicture(dataDir, picture.fileName);
  }
  return moved;
}
