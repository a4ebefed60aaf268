// Lists the messages sent through the contact form, newest first:
//   node --import tsx server/src/cli/messages.ts [--since 2025-01-31] [--limit 100]
// Uses the service's settings (DATABASE_URL, else the SQLite file under DATA_DIR).
import { parseArgs } from 'node:util';
import { listMessages } from '../db/repos/communications.ts';
import { runCommand, withDatabase } from './command.ts';

const usage = 'Usage: messages [--since YYYY-MM-DD] [--limit N]';

async function run(): Promise<number> {
  let values: { since?: string; limit?: string };
  // parseArgs throws on an unknown option or a missing value; catching it here gives exit code 2
  // with the usage, where runCommand would end with 1.
  try {
    ({ values } = parseArgs({ options: { since: { type: 'string' }, limit: { type: 'string', default: '100' } } }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  // The day starts at midnight UTC, not local time. Text that is no date gives an Invalid Date
  // instead of throwing, hence the NaN test below.
  const since = values.since === undefined ? undefined : new Date(`${values.since}T00:00:00Z`);
  const limit = Number(values.limit);
  // "abc" becomes NaN, "2.5" is no integer and "" becomes 0, so each is refused before the
  // database is opened.
  if ((since && Number.isNaN(since.getTime())) || !Number.isInteger(limit) || limit < 1) {
    console.error(usage);
    return 2;
  }
  const messages = await withDatabase((db) => listMessages(db, { since, limit }));
  for (const row of messages) {
    const sender = `${row.first_name} ${row.last_name}`.trim();
    console.log(`${row.created_at}  ${row.type}  ${sender ? `${sender} ` : ''}<${row.email}>  ${row.platform} ${row.version}`);
    // Indents continuation lines too, so a message of several lines stays under its header.
    console.log(`  ${row.message.replace(/\n/g, '\n  ')}\n`);
  }
  console.log(`${messages.length} message${messages.length === 1 ? '' : 's'}`);
  return 0;
}

runCommand('messages', run);
