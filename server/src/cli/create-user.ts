// Creates an e-mail account: echo secret | npm run create-user -- --email a@b.c [--active] [--pack-price 30]
// Uses the same DATABASE_URL / DATA_DIR as the service. The password comes on standard input, not as an
// argument, so it shows in no process list or shell history; typed at a terminal, it is not shown.
import { parseArgs } from 'node:util';
import { minPasswordLength, packPriceOf } from '../services/registrationRules.ts';
import { runCommand, withDatabase } from './command.ts';
import { createUser } from './createUser.ts';
import { readSecret, SecretCancelled } from './readSecret.ts';

const usage = 'Usage: create-user --email <address> [--active] [--pack-price <lira, e.g. 30 or 25.5>], the password on standard input';

async function run(): Promise<number> {
  let values: { email?: string; active?: boolean; 'pack-price'?: string };
  try {
    ({ values } = parseArgs({
      options: {
        email: { type: 'string' },
        active: { type: 'boolean', default: false },
        'pack-price': { type: 'string' },
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${usage}`);
    return 2;
  }
  if (!values.email?.trim()) {
    console.error(usage);
    return 2;
  }
  const priceText = values['pack-price'];
  const packPrice = priceText === undefined ? undefined : packPriceOf(priceText);
  if (priceText !== undefined && packPrice === undefined) {
    console.error(`--pack-price must be a positive amount with a point for decimals, such as 30 or 25.5\n${usage}`);
    return 2;
  }
  let password: string;
  try {
    password = await readSecret(process.stdin, process.stderr, 'Password: ');
  } catch (error) {
    if (!(error instanceof SecretCancelled)) throw error;
    console.error('No user created.');
    return 130;
  }
  if (!password) {
    console.error(`No password on standard input.\n${usage}`);
    return 2;
  }
  if (password.length < minPasswordLength) {
    console.error(`The password must have at least ${minPasswordLength} characters.`);
    return 2;
  }
  const { email, active } = values;
  const profile = packPrice === undefined ? undefined : { cigarette_pack_price: packPrice };
  const user = await withDatabase((db) => createUser(db, { email, password, active, profile }));
  console.log(`Created user ${user.id} <${user.email}>${user.active ? ' (active)' : ' (not active)'}`);
  return 0;
}

runCommand('create-user', run);
