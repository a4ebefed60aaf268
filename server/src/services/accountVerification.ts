// Codes that prove an account's e-mail address or phone number.
import type { CodeFlowContext } from './codeFlow.ts';
import { deliverCode } from './codeDelivery.ts';
import type { Delivery } from './codeDelivery.ts';
import { accountSubject, addressSubject, admitSend } from './sendLimits.ts';

/** Counts a code for the account and the address it goes to; `retryAfter` is set when a limit is full. */
export function admitAccountCode(ctx: CodeFlowContext, userId: string, address: string): Promise<{ retryAfter?: number }> {
  return admitSend(ctx.db, [accountSubject('verification', userId), addressSubject('verification', address)]);
}

/**
 * The code mailed at registration is no resend: it counts for its address only, so that the new
 * account may at once ask for a text or move to another address.
 */
export function admitFirstCode(ctx: CodeFlowContext, address: string): Promise<{ retryAfter?: number }> {
  return admitSend(ctx.db, [addressSubject('verification', address)]);
}

/** Issues the account's verification code, replacing an earlier one, and sends it; rejects when it could not be sent. */
export async function sendAccountCode(ctx: CodeFlowContext, userId: string, delivery: Delivery): Promise<void> {
  const code = await ctx.codes.issue(userId, 'verification', delivery.to);
  await deliverCode(ctx, delivery, code);
}
