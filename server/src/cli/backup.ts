// Copies the SQLite database while the service runs: tsx src/cli/backup.ts --to /backups/arinora-2026-12-23.sqlite
// Uses the same DATABASE_URL / DATA_DIR as the service. PostgreSQL is backed up with pg_dump (see the README).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { backupSqlite } from '../db/backup.ts';
import { readProcessSettings } from '../processSettings.ts';
import { runCommand } from './command.ts';

const usage = 'Usage: backup --to <file that does not exist yet>';

async function run(): Promise<number> {
  let to: string | undefined;
  try {
    ({
      values: { to },
    } = parseArgs({ options: { to: { type: 'string' } } }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  if (!to) {
    console.error(usage);
    return 2;
  }
  const destination = resolve(to);
  // Never overwrite: an older backup may be the only good one.
  if (existsSync(destination)) {
    console.error(`${destination} exists already.\n${usage}`);
    return 2;
  }
  const settings = readProcessSettings();
  if (settings.databaseUrl) {
    console.error('DATABASE_URL points at PostgreSQL: back it up with pg_dump (see the README).');
    return 2;
  }
  const { pages } = await backupSqlite(settings.dataDir, destination);
  console.log(`Backed up ${pages} pages to ${destination}`);
  return 0;
}

runCommand('backup', run);
