/*
 * Tests the verification codes and the limits on sending them directly against the database,
 * without an app. The first suite issues codes for a new user in each test and then checks or
 * redeems them under a clock that the test moves by hand. The second passes explicit times to
 * admitSend, with new subjects for each test. The two parts are independent: issuing a code does
 * not consult the send limits, so these tests may issue codes back to back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createCodeService, codeLifetimeMs, maxCodeTries } from '../src/services/codes/codeService.ts';
import type { CodeService } from '../src/services/codes/codeService.ts';
import { accountSubject, addressSubject, admitSend } from '../src/services/codes/sendLimits.ts';
import type { LimitSubject } from '../src/services/codes/sendLimits.ts';
import { createUser } from '../src/cli/createUser.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';

const start = new Date('2024-03-01T09:00:00.000Z');
/**
 * Gives a code that surely differs from the right one by adding one, keeping six digits: 000041
 * becomes 000042, and 999999 wraps round to 000000.
 */
const wrongCodeFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

for (const dialect of dialects()) {
  describe(`verification codes on ${dialect}`, () => {
    let database: TestDatabase;
    let codes: CodeService;
    let clock: Date;
    let userId: string;
    let sequence = 0;
    before(async () => {
      database = await freshDatabase(dialect);
      // The service gets a function and not a date, so it sees each change that a test makes to
      // the clock.
      codes = createCodeService(database.db, () => clock);
    });
    after(() => database.destroy());
    // The clock goes back to the start and a new user is made, so time and spent tries do not
    // carry over from one test to the next.
    beforeEach(async () => {
      clock = start;
      sequence += 1;
      userId = (await createUser(database.db, { email: `codes-${sequence}@example.com`, password: 'x', active: false })).id;
    });

    const later = (ms: number) => {
      clock = new Date(clock.getTime() + ms);
    };
    const storedRows = () => database.db.selectFrom('verification_codes').selectAll().where('user_id', '=', userId).execute();

    test('a code is six digits and only its salted hash is stored', async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      assert.match(code, /^\d{6}$/);
      const [row] = await storedRows();
      assert.notEqual(row.code_hash, code);
      // Searching the whole row catches the plain code in any column, not just in the hash.
      assert.ok(!JSON.stringify(row).includes(code));
      assert.equal(row.expires_at, new Date(start.getTime() + codeLifetimeMs).toISOString());
    });

    test('a code is right until it expires after 15 minutes', async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      // The end is exclusive: one second before the 15 minutes are over the code is still right,
      // and at exactly 15 minutes it is not. A good check answers with the user id, a bad one with
      // undefined.
      later(codeLifetimeMs - 1000);
      assert.equal(await codes.check({ userId }, 'verification', code), userId);
      later(1000);
      assert.equal(await codes.check({ userId }, 'verification', code), undefined);
      assert.equal(await codes.redeem({ userId }, 'verification', code, async () => {}), undefined);
    });

    test(`${maxCodeTries} wrong tries spend the code`, async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      for (let attempt = 0; attempt < maxCodeTries; attempt += 1) {
        assert.equal(await codes.check({ userId }, 'verification', wrongCodeFor(code)), undefined);
      }
      // Even the right code is refused now, and with the same undefined as a wrong one, so the
      // caller cannot tell that it was right.
      assert.equal(await codes.check({ userId }, 'verification', code), undefined);
    });

    test(`the right code still works after ${maxCodeTries - 1} wrong tries, and checking it costs no try`, async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      for (let attempt = 0; attempt < maxCodeTries - 1; attempt += 1) await codes.check({ userId }, 'verification', wrongCodeFor(code));
      // As many right checks as there are tries follow, with only one try left. If a right check
      // cost a try, the second of them would fail.
      for (let attempt = 0; attempt < maxCodeTries; attempt += 1) assert.equal(await codes.check({ userId }, 'verification', code), userId);
      assert.equal(await codes.redeem({ userId }, 'verification', code, async () => {}), userId);
    });

    test('guesses sent at once take a try each, so no more than the limit are judged', async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      // Builds three times as many guesses as there are tries, all different and all wrong. For
      // the code 000010 they are 000011, 000012 and so on.
      const guesses = Array.from({ length: 3 * maxCodeTries }, (_, index) => wrongCodeFor(String((Number(code) + index) % 1_000_000)));
      await Promise.all(guesses.map((guess) => codes.check({ userId }, 'verification', guess)));
      const [row] = await storedRows();
      // The count must stop exactly at the limit. If a guess read the count and wrote it back in
      // separate steps, guesses running at once could read the same number and be judged without
      // being counted.
      assert.equal(row.tries, maxCodeTries);
      assert.equal(await codes.check({ userId }, 'verification', code), undefined);
    });

    test('redeeming spends the code and runs the effect once', async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      let effects = 0;
      const effect = async () => {
        effects += 1;
      };
      // Three redemptions race for one code. Dropping the undefined answers must leave a single
      // user id, so exactly one of them won, and the effect ran for that one alone.
      const results = await Promise.all([1, 2, 3].map(() => codes.redeem({ userId }, 'verification', code, effect)));
      assert.deepEqual(results.filter(Boolean), [userId]);
      assert.equal(effects, 1);
      assert.equal(await codes.check({ userId }, 'verification', code), undefined);
      // Redeeming removes the row altogether instead of marking it as used.
      assert.deepEqual(await storedRows(), []);
    });

    test('an effect that fails leaves the code unspent', async () => {
      const code = await codes.issue(userId, 'verification', 'a@example.com');
      // The error of the effect reaches the caller, and the code can still be used afterwards, so
      // a failed password change, for example, does not cost the user the code.
      await assert.rejects(
        codes.redeem({ userId }, 'verification', code, async () => {
          throw new Error('effect failed');
        }),
        /effect failed/,
      );
      assert.equal(await codes.check({ userId }, 'verification', code), userId);
    });

    test('a new code replaces the earlier one, with fresh tries', async () => {
      const first = await codes.issue(userId, 'verification', 'a@example.com');
      // Spends the first code completely, so the second can only work if its tries start again
      // from zero.
      for (let attempt = 0; attempt < maxCodeTries; attempt += 1) await codes.check({ userId }, 'verification', wrongCodeFor(first));
      const second = await codes.issue(userId, 'verification', 'b@example.com');
      // Two random codes may happen to be equal, in which case the first would rightly be
      // accepted. The comparison keeps that rare case from failing the test.
      if (first !== second) assert.equal(await codes.check({ userId }, 'verification', first), undefined);
      assert.equal(await codes.check({ userId }, 'verification', second), userId);
      assert.equal((await storedRows()).length, 1);
    });

    test('codes are kept apart by purpose, and a reset code is found by its address', async () => {
      const verification = await codes.issue(userId, 'verification', 'a@example.com');
      const reset = await codes.issue(userId, 'reset', 'a@example.com');
      // A reset is asked for without a session, so the code is looked up by address alone, and the
      // check answers with the user it belongs to.
      assert.equal(await codes.check({ address: 'a@example.com' }, 'reset', reset), userId);
      assert.equal(await codes.check({ address: 'b@example.com' }, 'reset', reset), undefined);
      // As above, equal codes would make the crossed checks succeed, so these run only when the
      // codes differ.
      if (verification !== reset) {
        assert.equal(await codes.check({ address: 'a@example.com' }, 'reset', verification), undefined);
        assert.equal(await codes.check({ userId }, 'verification', reset), undefined);
      }
      assert.equal(await codes.check({ userId }, 'verification', verification), userId);
    });
  });

  describe(`send limits on ${dialect}`, () => {
    let database: TestDatabase;
    let sequence = 0;
    let account: LimitSubject;
    let address: LimitSubject;
    before(async () => {
      database = await freshDatabase(dialect);
    });
    after(() => database.destroy());
    // New subjects for each test start with empty counters, so the tests can all use times counted
    // from the same start.
    beforeEach(() => {
      sequence += 1;
      account = accountSubject('verification', `account-${sequence}`);
      address = addressSubject('verification', `address-${sequence}@example.com`);
    });

    // Minutes may be fractions: 0.5 is 30 seconds after the start.
    const at = (minutes: number) => new Date(start.getTime() + minutes * 60_000);

    test('one code a minute', async () => {
      assert.deepEqual(await admitSend(database.db, [account, address], at(0)), {});
      // An empty object means admitted; otherwise retryAfter gives the seconds to wait. The minute
      // opened at 0, so half a minute later 30 seconds remain.
      assert.deepEqual(await admitSend(database.db, [account, address], at(0.5)), { retryAfter: 30 });
      assert.deepEqual(await admitSend(database.db, [account, address], at(1)), {});
    });

    test('ten codes a day', async () => {
      // Codes go out at minutes 0, 2 and so on up to 18. The gap of two minutes keeps the limit of
      // one a minute out of the way, so only the daily one can refuse.
      for (let minute = 0; minute < 10; minute += 1) assert.deepEqual(await admitSend(database.db, [account], at(minute * 2)), {});
      const refused = await admitSend(database.db, [account], at(60));
      // The day is counted from the first code, not from midnight. At minute 60, 1440 - 60 = 1380
      // minutes are left, which is 82,800 seconds, and exactly 24 hours after the first code the
      // next one is admitted.
      assert.equal(refused.retryAfter, (24 * 60 - 60) * 60);
      assert.deepEqual(await admitSend(database.db, [account], at(24 * 60)), {});
    });

    test('a full address refuses every account, and the refusal counts against nobody', async () => {
      const other = accountSubject('verification', `account-${sequence}-other`);
      assert.deepEqual(await admitSend(database.db, [account, address], at(0)), {});
      // Six seconds after its first code the address is full, so an account that has sent nothing
      // is refused along with it.
      assert.ok((await admitSend(database.db, [other, address], at(0.1))).retryAfter);
      // The other account was not charged for the refused code.
      assert.deepEqual(await admitSend(database.db, [other], at(0.2)), {});
    });

    test('verification and reset codes count apart', async () => {
      assert.deepEqual(await admitSend(database.db, [address], at(0)), {});
      // The same address under another purpose has its own counter, so it is admitted at the same
      // moment. The last check shows that this counter has a limit too.
      const resetAddress = addressSubject('reset', `address-${sequence}@example.com`);
      assert.deepEqual(await admitSend(database.db, [resetAddress], at(0)), {});
      assert.ok((await admitSend(database.db, [resetAddress], at(0.1))).retryAfter);
    });
  });
}
