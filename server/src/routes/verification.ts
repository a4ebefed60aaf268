/*
 * Confirms a signed-in user's account with a code sent by mail or SMS. One route redeems a code;
 * the other two send one, to the account's e-mail address or to the phone number in the body. Each
 * starts with refuseActive and answers with the user's record. Both sending routes ask for
 * admission first and send only after the limit check has passed.
 */
import type { FastifyPluginAsync } from 'fastify';
import { activateUser, savePhoneNumber } from '../db/repos/accounts.ts';
import { findUserById } from '../db/repos/users.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { CheckCodeBody, NewUserReply, SendSmsCodeBody } from '../schemas/verification.ts';
import { admitAccountCode, sendAccountCode } from '../services/codes/accountCodes.ts';
import { codeContext } from '../services/codes/context.ts';
import type { Delivery } from '../services/codes/delivery.ts';
import { refuseActive, refuseFullLimit, sendOrRefuse } from '../services/codes/refusals.ts';

const verificationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post(
    '/checkVerificationCode',
    { schema: { body: CheckCodeBody, response: { 200: NewUserReply } }, onRequest: app.requireUser },
    async (request) => {
      refuseActive(request.user);
      const { codes } = codeContext(app, request);
      // Activation runs as a callback of redeem, on the transaction it passes in, so redeeming the
      // code and activating the account stay tied together. The address also comes from redeem,
      // not from the request.
      const userId = await codes.redeem({ userId: request.user.id }, 'verification', request.body.verificationCode, (trx, id, address) =>
        activateUser(trx, id, address),
      );
      // Read again because request.user was loaded before the activation and would show the old
      // state. A code that redeems to no user id skips the query and ends in the same wrongCode
      // refusal as a user who is not found.
      const user = userId ? await findUserById(app.db, userId) : undefined;
      if (!user) throw new Refusal(400, 'wrongCode');
      return { status: true, newUser: toUserRecord(user) };
    },
  );

  app.post('/sendVerificationCode', { schema: { response: { 200: NewUserReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const { user } = request;
    refuseActive(user);
    const ctx = codeContext(app, request);
    const delivery: Delivery = { channel: 'mail', kind: 'verification', to: user.email };
    // The same delivery object is admitted here and sent below, so the limit is checked for
    // exactly the address that gets the code.
    refuseFullLimit(reply, await admitAccountCode(ctx, user.id, delivery));
    await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, delivery));
    return { status: true, newUser: toUserRecord(user) };
  });

  app.post(
    '/sendVerificationSmsCode',
    { schema: { body: SendSmsCodeBody, response: { 200: NewUserReply } }, onRequest: app.requireUser },
    async (request, reply) => {
      refuseActive(request.user);
      const ctx = codeContext(app, request);
      const delivery: Delivery = { channel: 'sms', kind: 'verification', to: request.body.phoneNumber };
      refuseFullLimit(reply, await admitAccountCode(ctx, request.user.id, delivery));
      // Saved after admission, so a refused request leaves the account's number as it was, and
      // before sending, so the new number stays even when the sending fails. The returned user
      // already holds it; request.user does not.
      const user = await savePhoneNumber(app.db, request.user.id, delivery.to);
      await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, delivery));
      return { status: true, newUser: toUserRecord(user) };
    },
  );
};

export default verificationRoutes;
