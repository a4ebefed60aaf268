// The profile the user edits. A new address must be proven: the account is unverified until the
// code sent there is redeemed, so the app shows its verification screen.
import { saveEmail } from '../db/repos/accounts.ts';
import { saveProfile, type ProfileChange } from '../db/repos/profile.ts';
import { findUserByEmail, normalizeEmail, toUserRecord } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import type { ProfileBody } from '../schemas/profile.ts';
import type { UserRecord } from '../schemas/user.ts';
import { admitAccountCode, sendAccountCode } from './codes/accountCodes.ts';
import type { CodeFlowContext } from './codes/context.ts';
import type { Delivery } from './codes/delivery.ts';
import { refuseFullLimit, sendOrRefuse } from './codes/refusals.ts';

async function refuseTaken(ctx: CodeFlowContext, user: UserRow, email: string): Promise<void> {
  const holder = await findUserByEmail(ctx.db, email);
  if (holder && holder.id !== user.id) throw new Refusal(409, 'emailExist');
}

async function saving(save: () => Promise<UserRow>): Promise<UserRow> {
  try {
    return await save();
  } catch (error) {
    // Another account took the address in the meantime.
    if (isUniqueViolation(error)) throw new Refusal(409, 'emailExist');
    throw error;
  }
}

/** An account that is not yet verified may move to another address, which gets a new code. */
async function moveUnverified(ctx: CodeFlowContext, current: UserRow, email: string): Promise<UserRow> {
  const delivery: Delivery = { channel: 'mail', kind: 'emailChange', to: email };
  refuseFullLimit(await admitAccountCode(ctx, current.id, delivery));
  const user = await saving(() => saveEmail(ctx.db, current.id, email));
  await sendOrRefuse(ctx, () => sendAccountCode(ctx, user.id, delivery));
  return user;
}

/** The price as stored: an empty text is no price. */
function packPrice(value: number | string | undefined): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === '') return null;
  const price = Number(value);
  if (!(price > 0)) throw invalidField('cigarettePackPrice', 'must be a positive amount');
  return price;
}

/** A verified account saves its profile; a new address unverifies it until its code is redeemed. */
async function saveVerified(ctx: CodeFlowContext, current: UserRow, body: ProfileBody, email: string): Promise<UserRow> {
  const moves = email !== current.email;
  // A provider account is known by its provider's address.
  if (moves && current.platform_id) throw new Refusal(409, 'providerEmail');
  const delivery: Delivery = { channel: 'mail', kind: 'emailChange', to: email };
  if (moves) refuseFullLimit(await admitAccountCode(ctx, current.id, delivery));
  const change: ProfileChange = {
    email,
    firstName: body.firstName,
    lastName: body.lastName,
    cigarettePackPrice: packPrice(body.cigarettePackPrice),
    isOptinalTuik: body.isOptinalTuik,
    unverify: moves,
  };
  const user = await saving(() => saveProfile(ctx.db, current.id, change));
  if (moves) {
    // The profile is saved either way; the verification screen can ask for the code again.
    try {
      await sendAccountCode(ctx, user.id, delivery);
    } catch (error) {
      ctx.log.error({ err: error }, 'sending the code to a changed address failed');
    }
  }
  return user;
}

/** Saves the profile of a verified account, or only the new address of one not yet verified. */
export async function editProfile(ctx: CodeFlowContext, current: UserRow, body: ProfileBody): Promise<UserRecord> {
  const email = normalizeEmail(body.email);
  await refuseTaken(ctx, current, email);
  const user = current.active === 1 ? await saveVerified(ctx, current, body, email) : await moveUnverified(ctx, current, email);
  return toUserRecord(user);
}
