// Verifying a new account by a code sent to its e-mail address or phone number.
import { activateUser, savePhoneNumber } from '../db/repos/accounts.ts';
import { findUserById, toUserRecord } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { Refusal } from '../plugins/errors.ts';
import type { UserRecord } from '../schemas/user.ts';
import { admitAccountCode, sendAccountCode } from './codes/accountCodes.ts';
import type { CodeFlowContext } from './codes/context.ts';
import type { Delivery } from './codes/delivery.ts';
import { refuseActive, refuseFullLimit, sendOrRefuse } from './codes/refusals.ts';

/** Redeems the code and verifies the account, and the address the code went to. */
export async function redeemVerificationCode(ctx: CodeFlowContext, user: UserRow, code: string): Promise<UserRecord> {
  refuseActive(user);
  const userId = await ctx.codes.redeem({ userId: user.id }, 'verification', code, (trx, id, address) => activateUser(trx, id, address));
  const verified = userId ? await findUserById(ctx.db, userId) : undefined;
  if (!verified) throw new Refusal(400, 'wrongCode');
  return toUserRecord(verified);
}

/** Mails the account a new code. */
export async function mailVerificationCode(ctx: CodeFlowContext, user: UserRow): Promise<UserRecord> {
  refuseActive(user);
  const delivery: Delivery = { channel: 'mail', kind: 'verification', to: user.email };
  refuseFullLimit(await admitAccountCode(ctx, user.id, delivery));
  await sendOrRefuse(ctx, () => sendAccountCode(ctx, user.id, delivery));
  return toUserRecord(user);
}

/** Keeps the number, unproven, and texts it a new code. */
export async function textVerificationCode(ctx: CodeFlowContext, user: UserRow, phoneNumber: string): Promise<UserRecord> {
  refuseActive(user);
  const delivery: Delivery = { channel: 'sms', kind: 'verification', to: phoneNumber };
  refuseFullLimit(await admitAccountCode(ctx, user.id, delivery));
  const saved = await savePhoneNumber(ctx.db, user.id, delivery.to);
  await sendOrRefuse(ctx, () => sendAccountCode(ctx, saved.id, delivery));
  return toUserRecord(saved);
}
