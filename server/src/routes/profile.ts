import type { FastifyPluginAsync } from 'fastify';
import { saveEmail } from '../db/repos/accounts.ts';
import { findUserByEmail, normalizeEmail } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { admitAccountCode, sendAccountCode } from '../services/accountVerification.ts';
import { codeContext } from './codeContext.ts';
import { emailField } from './fields.ts';
import { newUserReply, refuseActive, refuseFullLimit, sendOrRefuse } from './verificationReplies.ts';

const profileSchema = {
  body: { type: 'object', required: ['email'], properties: { email: emailField } },
  response: { 200: newUserReply },
} as const;

// An account that is not yet verified may move to another address, which gets a new code.
// Editing the profile of a verified account is not served here yet.
const profileRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { email: string } }>('/profile', { schema: profileSchema, onRequest: app.requireUser }, async (request, reply) => {
    refuseActive(request.user);
    const email = normalizeEmail(request.body.email);
    const holder = await findUserByEmail(app.db, email);
    if (holder && holder.id !== request.user.id) throw new Refusal(409, 'emailExist');
    const ctx = codeContext(app, request);
    refuseFullLimit(reply, await admitAccountCode(ctx, request.user.id, email));

    let user: UserRow;
    try {
      user = await saveEmail(app.db, request.user.id, email);
    } catch (error) {
      if (isUniqueViolation(error)) throw new Refusal(409, 'emailExist');
      throw error;
    }
    await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, { channel: 'mail', kind: 'emailChange', to: email }));
    return { status: true, newUser: toUserRecord(user) };
  });
};

export default profileRoutes;
