import { stat } from 'node:fs/promises';
import type { Db } from '../db/connect.ts';
import { anyNamedFile, namedFiles } from '../db/repos/media.ts';
import { picturePath, removePicture, storedFiles } from './mediaStore.ts';
import { clock } from '../clock.ts';

/** An upload writes its file before its record commits; a file this young may be one of those. */
export const sweepGraceMs = 60 * 60 * 1000;

const batchSize = 500;

/**
 * Removes the stored pictures that no record names (left by a crash between a file and its
 * record, or by an older service); returns how many went.
 */
export async function sweepPictures(db: Db, dataDir: string, now = clock.now()): Promise<number> {
  const names = await storedFiles(dataDir);
  // A database that names no picture beside a folder of them is likelier the wrong database than a
  // service whose every picture is lost: nothing goes.
  if (!names.length || !(await anyNamedFile(db))) return 0;
  let removed = 0;
  for (let start = 0; start < names.length; start += batchSize) {
    const batch = names.slice(start, start + batchSize);
    const named = await namedFiles(db, batch);
    for (const name of batch) {
      if (named.has(name)) continue;
      const info = await stat(picturePath(dataDir, name)).catch(() => undefined);
      if (!info || info.mtimeMs > now.getTime() - sweepGraceMs) continue;
      await removePicture(dataDir, name);
      removed += 1;
    }
  }
  return removed;
}
