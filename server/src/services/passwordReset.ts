// The password reset, which must not tell whether an address belongs to an account: every
// well-formed request gets the same answer, and a wrong code looks the same as an unknown address.
import { findUserByPhoneNumber, proveAddress, replacePassword } from '../db/repos/accounts.ts';
import { findUserByEmail, findUserById, normalizeEmail } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import type { ResetRecord } from '../schemas/passwordReset.ts';
import { refuseFullLimit } from './codes/refusals.ts';
import type { CodeFlowContext } from './codes/context.ts';
import { deliverCode } from './codes/delivery.ts';
import type { Delivery } from './codes/delivery.ts';
import { accountSubject, addressSubject, admitCode, admitSend, releaseSend, smsCeiling } from './codes/sendLimits.ts';
import { isEmailAddress } from './emailAddresses.ts';
import { hashPassword } from './passwords.ts';
import { isPhoneNumber } from './phoneNumbers.ts';

/** A normalized e-mail address or a phone number as the app takes it. */
export type ResetAddress = { channel: 'mail' | 'sms'; value: string };

function emailAddress(text: string): ResetAddress {
  const email = normalizeEmail(text);
  if (!isEmailAddress(email)) throw invalidField('email', 'must be an e-mail address');
  return { channel: 'mail', value: email };
}

function phoneNumber(text: string): ResetAddress {
  if (!isPhoneNumber(text)) throw invalidField('phoneNumber', 'must be a mobile number of ten digits without the leading 0');
  return { channel: 'sms', value: text };
}

/** The address the code was asked for: the e-mail address when the record holds one, else the phone number. */
function addressOf(record: Omit<ResetRecord, 'type'>): ResetAddress {
  if (record.email) return emailAddress(record.email);
  if (record.phoneNumber) return phoneNumber(record.phoneNumber);
  throw invalidField('email', 'or phoneNumber is required');
}

/**
 * Whether a code to the address may set the account's password. A mailed code may on an own
 * account, which its password alone opens, or on an address proven as the account's; never on a
 * provider's account under an address nobody proved, whose password would let the address's owner
 * in beside the provider's person.
 */
function resettable(user: UserRow, address: ResetAddress): boolean {
  if (address.channel === 'sms') return user.phone_number === address.value && user.phone_verified === 1;
  return user.email === address.value && (user.platform_id === null || user.email_verified === 1);
}

/**
 * Sends a reset code when the address belongs to an account. Only the limits that count alike for
 * every address are told (`retryAfter`): the address's own, the client's and the daily texts; a
 * full account limit, an unknown address and a failed delivery all look like success.
 */
export async function requestReset(ctx: CodeFlowContext, address: ResetAddress): Promise<{ retryAfter?: number }> {
  const admitted = await admitCode(ctx, address.channel, [addressSubject('reset', address.value)]);
  if (admitted.retryAfter !== undefined) return admitted;
  // A text counted against the day's ceiling that is not sent after all gives its place back.
  const unsent = async () => {
    if (address.channel === 'sms') await releaseSend(ctx.db, [smsCeiling(ctx.settings.smsPerDay)]);
  };
  const user =
    address.channel === 'mail' ? await findUserByEmail(ctx.db, address.value) : await findUserByPhoneNumber(ctx.db, address.value);
  if (!user || !resettable(user, address)) {
    await unsent();
    return {};
  }
  if ((await admitSend(ctx.db, [accountSubject('reset', user.id)])).retryAfter !== undefined) {
    ctx.log.info('reset code not sent: the account had its share of codes');
    await unsent();
    return {};
  }
  const code = await ctx.codes.issue(user.id, 'reset', address.value);
  const delivery: Delivery =
    address.channel === 'mail'
      ? { channel: 'mail', kind: 'passwordReset', to: address.value }
      : { channel: 'sms', kind: 'passwordReset', to: address.value };
  try {
    await deliverCode(ctx, delivery, code);
  } catch (error) {
    ctx.log.error({ err: error }, 'sending a reset code failed');
  }
  return {};
}

/** True when the code is the live reset code sent to the address; it stays usable for the change. */
export async function checkReset(ctx: CodeFlowContext, address: ResetAddress, code: string): Promise<boolean> {
  return (await ctx.codes.check({ address: address.value }, 'reset', code)) !== undefined;
}

/** Sets the new password when the code is right, spends the code and ends every session of the account. */
export async function resetPassword(ctx: CodeFlowContext, address: ResetAddress, code: string, password: string): Promise<boolean> {
  const locator = { address: address.value };
  // Hashing is slow, so only a right code pays for it.
  const holder = await ctx.codes.check(locator, 'reset', code);
  if (holder === undefined) return false;
  // The address may have changed since the code went out.
  const user = await findUserById(ctx.db, holder);
  if (!user || !resettable(user, address)) return false;
  const passwordHash = await hashPassword(password);
  const userId = await ctx.codes.redeem(locator, 'reset', code, async (trx, id, codeAddress) => {
    await replacePassword(trx, id, passwordHash);
    await proveAddress(trx, id, codeAddress);
  });
  return userId !== undefined;
}

/** The reset's first stage: the code goes to the address the record's `type` names. */
export async function askForReset(ctx: CodeFlowContext, record: ResetRecord): Promise<void> {
  const address = record.type === 'email' ? emailAddress(record.email ?? '') : phoneNumber(record.phoneNumber ?? '');
  refuseFullLimit(await requestReset(ctx, address));
}

/** The second stage: the code is right, and stays usable for the change. */
export async function confirmResetCode(ctx: CodeFlowContext, record: Omit<ResetRecord, 'type'> & { verificationCode: string }): Promise<void> {
  if (!(await checkReset(ctx, addressOf(record), record.verificationCode))) throw new Refusal(400, 'wrongCode');
}

/** The last stage: the new password, typed twice, for a right code. */
export async function changeForgottenPassword(
  ctx: CodeFlowContext,
  record: Omit<ResetRecord, 'type'> & { verificationCode: string; password: string; confirmPassword: string },
): Promise<void> {
  if (record.password !== record.confirmPassword) throw invalidField('confirmPassword', 'must equal password');
  if (!(await resetPassword(ctx, addressOf(record), record.verificationCode, record.password))) throw new Refusal(400, 'wrongCode');
}
