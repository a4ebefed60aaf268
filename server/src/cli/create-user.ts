// Creates an e-mail account: tsx src/cli/create-user.ts --email a@b.c --password secret [--active]
// Uses the same DATABASE_URL / DATA_DIR as the service.
import { parseArgs } from 'node:util';
import { openDatabase } from '../db/connect.ts';
import { migrate } from '../db/migrate.ts';
import { buildSettings } from '../settings.ts';
import { createUser } from '../tools/createUser.ts';

const usage = 'Usage: create-user --email <address> --password <password> [--active]';

async function run(): Promise<number> {
  let values: { email?: string; password?: string; active?: boolean };
  try {
    ({ values } = parseArgs({
      options: { email: { type: 'string' }, password: { type: 'string' }, active: { type: 'boolean', default: false } },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  if (!values.email?.trim() || !values.password) {
    console.error(usage);
    return 2;
  }
  const settings = buildSettings(process.env);
  const db = openDatabase(settings);
  try {
    await migrate(db);
    const user = await createUser(db, { email: values.email, password: values.password, active: values.active });
    console.log(`Created user ${user.id} <${user.email}>${user.active ? ' (active)' : ' (not active)'}`);
    return 0;
  } finally {
    await db.destroy();
  }
}

run().then(
  (code) => process.exit(code),
  (error: Error) => {
    console.error(`create-user failed: ${error.message}`);
    process.exit(1);
  },
);
