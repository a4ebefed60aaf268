import type { FastifyPluginAsync } from 'fastify';
import { activateUser, savePhoneNumber } from '../db/repos/accounts.ts';
import { findUserById } from '../db/repos/users.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { admitAccountCode, sendAccountCode } from '../services/accountVerification.ts';
import { codeContext } from './codeContext.ts';
import { codeField, phoneNumberField } from './fields.ts';
import { newUserReply, refuseActive, refuseFullLimit, sendOrRefuse } from './verificationReplies.ts';

const checkSchema = {
  body: { type: 'object', required: ['verificationCode'], properties: { verificationCode: codeField } },
  response: { 200: newUserReply },
} as const;

const sendSchema = { response: { 200: newUserReply } } as const;

const sendSmsSchema = {
  body: { type: 'object', required: ['phoneNumber'], properties: { phoneNumber: phoneNumberField } },
  response: { 200: newUserReply },
} as const;

const verificationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: { verificationCode: string } }>(
    '/checkVerificationCode',
    { schema: checkSchema, onRequest: app.requireUser },
    async (request) => {
      refuseActive(request.user);
      const { codes } = codeContext(app, request);
      const userId = await codes.redeem({ userId: request.user.id }, 'verification', request.body.verificationCode, (trx, id, address) =>
        activateUser(trx, id, address),
      );
      const user = userId ? await findUserById(app.db, userId) : undefined;
      if (!user) throw new Refusal(400, 'wrongCode');
      return { status: true, newUser: toUserRecord(user) };
    },
  );

  app.post('/sendVerificationCode', { schema: sendSchema, onRequest: app.requireUser }, async (request, reply) => {
    const { user } = request;
    refuseActive(user);
    const ctx = codeContext(app, request);
    refuseFullLimit(reply, await admitAccountCode(ctx, user.id, user.email));
    await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, { channel: 'mail', kind: 'verification', to: user.email }));
    return { status: true, newUser: toUserRecord(user) };
  });

  app.post<{ Body: { phoneNumber: string } }>(
    '/sendVerificationSmsCode',
    { schema: sendSmsSchema, onRequest: app.requireUser },
    async (request, reply) => {
      refuseActive(request.user);
      const { phoneNumber } = request.body;
      const ctx = codeContext(app, request);
      refuseFullLimit(reply, await admitAccountCode(ctx, request.user.id, phoneNumber));
      const user = await savePhoneNumber(app.db, request.user.id, phoneNumber);
      await sendOrRefuse(request, () => sendAccountCode(ctx, user.id, { channel: 'sms', kind: 'verification', to: phoneNumber }));
      return { status: true, newUser: toUserRecord(user) };
    },
  );
};

export default verificationRoutes;
