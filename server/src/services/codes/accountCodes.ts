// Codes that prove an account's e-mail address or phone number.
import type { CodeFlowContext } from './context.ts';
import { deliverCode } from './delivery.ts';
import type { Delivery } from './delivery.ts';
import { accountSubject, addressSubject, admitCode } from './sendLimits.ts';

/** Counts a code for the account, the address it goes to and the client; `retryAfter` is set when a limit is full. */
export function admitAccountCode(ctx: CodeFlowContext, userId: string, delivery: Delivery): Promise<{ retryAfter?: number }> {
  return admitCode(ctx, delivery.channel, [accountSubject('verification', userId), addressSubject('verification', delivery.to)]);
}

/**
 * The code mailed at registration is no resend: it counts for its address (and the client) only,
 * so that the new account may at once ask for a text or move to another address.
 */
export function admitFirstCode(ctx: CodeFlowContext, address: string): Promise<{ retryAfter?: number }> {
  return admitCode(ctx, 'mail', [addressSubject('verification', address)]);
}

/** Issues the account's verification code, replacing an earlier one, and sends it; rejects when it could not be sent. */
export async function sendAccountCode(ctx: CodeFlowContext, userId: string, delivery: Delivery): Promise<void> {
  const code = await ctx.codes.issue(userId, 'verification', delivery.to);
  await deliverCode(ctx, delivery, code);
}
