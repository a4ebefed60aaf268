import SqliteDatabase from 'better-sqlite3';
import { sqliteFile } from './connect.ts';

export interface BackupResult {
  file: string;
  pages: number;
}

/**
 * A consistent copy of the SQLite database while the service keeps writing: SQLite's online backup
 * copies page by page and starts over on the pages a write changed meanwhile.
 */
export async function backupSqlite(dataDir: string, destination: string): Promise<BackupResult> {
  const source = new SqliteDatabase(sqliteFile(dataDir), { fileMustExist: true });
  try {
    const { totalPages } = await source.backup(destination);
    return { file: destination, pages: totalPages };
  } finally {
    source.close();
  }
}
