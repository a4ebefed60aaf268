import type { FastifyPluginAsync } from 'fastify';
import { saveEmail } from '../db/repos/accounts.ts';
import { findUserByEmail, normalizeEmail } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { ProfileBody } from '../schemas/profile.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { NewUserReply } from '../schemas/verification.ts';
import { admitAccountCode, sendAccountCode } from '../services/codes/accountCodes.ts';
import { codeContext } from '../services/codes/context.ts';
import type { Delivery } from '../services/codes/delivery.ts';
import { refuseActive, refuseFullLimit, sendOrRefuse } from '../services/codes/refusals.ts';

// An account that is not yet verified may move to another address, which gets a new code.
// Editing the profile of a verified account is not served here yet.
const profileRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/profile', { schema: { body: ProfileBody, response: { 200: NewUserReply } }, onRequest: app.requireUser }, async (request, reply) => {
    refuseActive(request.user);
    const email = normalizeEmail(request.body.email);
    const holder = await findUserByEmail(app.db, email);
    if (holder && holder.id !== request.user.id) throw new Refusal(409, 'emailExist');
    const ctx = codeContext(app, request);
    const delivery: Delivery = { channel: 'mail', kind: 'emailChange', to: email };
    refuseFullLimit(reply, await admitAccountCode(ctx, request.user.id, delivery));

    let user: UserRow;
    try {
      user = await saveEmail(app.db, request.user.id, email);
    } catch (error) {
      if (isUniqueViolation(error)) throw new Refusal(409, 'emailExist');
      throw error;
    }
    await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, delivery));
    return { status: true, newUser: toUserRecord(user) };
  });
};

export default profileRoutes;
