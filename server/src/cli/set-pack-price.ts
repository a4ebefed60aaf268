// Sets the official (TÜİK) price of a pack of cigarettes that "tuik/packPrice" answers:
//   npm run set-pack-price -- 105.5   (from the repository; or node --import tsx server/src/cli/set-pack-price.ts 105.5)
// Uses the service's own settings (DATABASE_URL, else the SQLite file under DATA_DIR).
import { findPackPrice, savePackPrice } from '../db/repos/tuik.ts';
import { packPriceOf } from '../services/registrationRules.ts';
import { runCommand, withDatabase } from './command.ts';

const usage = 'Usage: set-pack-price <price in lira, such as 105.5>';

async function run(args: string[]): Promise<number> {
  const price = args.length === 1 ? packPriceOf(args[0]) : undefined;
  if (price === undefined) {
    console.error(usage);
    return 2;
  }
  const earlier = await withDatabase(async (db) => {
    const before = await findPackPrice(db);
    await savePackPrice(db, price);
    return before;
  });
  console.log(`TÜİK pack price set to ${price} TL${earlier === undefined ? '' : ` (was ${earlier} TL)`}`);
  return 0;
}

runCommand('set-pack-price', () => run(process.argv.slice(2)));
