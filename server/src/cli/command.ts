import type { Db } from '../db/connect.ts';
import { openDatabase } from '../db/connect.ts';
import { migrate } from '../db/migrate.ts';
import { readProcessSettings } from '../processSettings.ts';

/** Ends the process with the command's code; what it did not expect is said as "<name> failed: …", code 1. */
export function runCommand(name: string, run: () => Promise<number>): void {
  run().then(
    (code) => process.exit(code),
    (error: Error) => {
      console.error(`${name} failed: ${error.message}`);
      process.exit(1);
    },
  );
}

/** Opens the service's database (its own settings), brought up to date, for `work`, and closes it after. */
export async function withDatabase<T>(work: (db: Db) => Promise<T>): Promise<T> {
  const db = openDatabase(readProcessSettings());
  try {
    await migrate(db);
    return await work(db);
  } finally {
    await db.destroy();
  }
}
