import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { saveEmail } from '../db/repos/accounts.ts';
import { saveProfile, type ProfileChange } from '../db/repos/profile.ts';
import { findUserByEmail, normalizeEmail } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import { ProfileBody } from '../schemas/profile.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { NewUserReply } from '../schemas/verification.ts';
import { admitAccountCode, sendAccountCode } from '../services/codes/accountCodes.ts';
import { codeContext } from '../services/codes/context.ts';
import type { Delivery } from '../services/codes/delivery.ts';
import { refuseFullLimit, sendOrRefuse } from '../services/codes/refusals.ts';

async function refuseTaken(request: FastifyRequest, email: string): Promise<void> {
  const holder = await findUserByEmail(request.server.db, email);
  if (holder && holder.id !== request.user.id) throw new Refusal(409, 'emailExist');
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
async function moveUnverified(request: FastifyRequest, reply: FastifyReply, email: string): Promise<UserRow> {
  const ctx = codeContext(request.server, request);
  const delivery: Delivery = { channel: 'mail', kind: 'emailChange', to: email };
  refuseFullLimit(reply, await admitAccountCode(ctx, request.user.id, delivery));
  const user = await saving(() => saveEmail(request.server.db, request.user.id, email));
  await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, delivery));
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

/**
 * A verified account saves its profile. A new address must be proven: the account is unverified
 * until the code sent there is redeemed, so the app shows its verification screen.
 */
async function saveVerified(request: FastifyRequest, reply: FastifyReply, body: ProfileBody, email: string): Promise<UserRow> {
  const current = request.user;
  const moves = email !== current.email;
  // A provider account is known by its provider's address.
  if (moves && current.platform_id) throw new Refusal(409, 'providerEmail');
  const ctx = codeContext(request.server, request);
  const delivery: Delivery = { channel: 'mail', kind: 'emailChange', to: email };
  if (moves) refuseFullLimit(reply, await admitAccountCode(ctx, current.id, delivery));
  const change: ProfileChange = {
    email,
    firstName: body.firstName,
    lastName: body.lastName,
    cigarettePackPrice: packPrice(body.cigarettePackPrice),
    isOptinalTuik: body.isOptinalTuik,
    unverify: moves,
  };
  const user = await saving(() => saveProfile(request.server.db, current.id, change));
  if (moves) {
    // The profile is saved either way; the verification screen can ask for the code again.
    try {
      await sendAccountCode(ctx, user.id, delivery);
    } catch (error) {
      request.log.error({ err: error }, 'sending the code to a changed address failed');
    }
  }
  return user;
}

const profileRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/profile', { schema: { body: ProfileBody, response: { 200: NewUserReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const email = normalizeEmail(request.body.email);
    await refuseTaken(request, email);
    const user = request.user.active === 1 ? await saveVerified(request, reply, request.body, email) : await moveUnverified(request, reply, email);
    return { status: true, newUser: toUserRecord(user) };
  });
};

export default profileRoutes;
