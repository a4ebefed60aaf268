// Creates an e-mail account: tsx src/cli/create-user.ts --email a@b.c --password secret [--active] [--pack-price 30]
// Uses the same DATABASE_URL / DATA_DIR as the service.
import { parseArgs } from 'node:util';
import { openDatabase } from '../db/connect.ts';
import { migrate } from '../db/migrate.ts';
import { packPriceOf } from '../services/registrationRules.ts';
import { buildSettings } from '../settings.ts';
import { createUser } from '../tools/createUser.ts';

const usage = 'Usage: create-user --email <address> --password <password> [--active] [--pack-price <lira, e.g. 30 or 25.5>]';

async function run(): Promise<number> {
  let values: { email?: string; password?: string; active?: boolean; 'pack-price'?: string };
  try {
    ({ values } = parseArgs({
      options: {
        email: { type: 'string' },
        password: { type: 'string' },
        active: { type: 'boolean', default: false },
        'pack-price': { type: 'string' },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  if (!values.email?.trim() || !values.password) {
    console.error(usage);
    return 2;
  }
  const priceText = values['pack-price'];
  const packPrice = priceText === undefined ? undefined : packPriceOf(priceText);
  if (priceText !== undefined && packPrice === undefined) {
    console.error(`--pack-price must be a positive amount with a point for decimals, such as 30 or 25.5\n${usage}`);
    return 2;
  }
  const settings = buildSettings(process.env);
  const db = openDatabase(settings);
  try {
    await migrate(db);
    const profile = packPrice === undefined ? undefined : { cigarette_pack_price: packPrice };
    const user = await createUser(db, { email: values.email, password: values.password, active: values.active, profile });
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
