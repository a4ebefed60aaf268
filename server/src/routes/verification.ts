/*
 * Registers three POST routes that send or redeem a verification code for the signed-in user. Each
 * one passes a context built from the app and the request to the verification service and answers
 * with the account record that comes back. The service call is awaited inside the reply object, so
 * a rejection reaches Fastify's error handling and no `status: true` is sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { CheckCodeBody, NewUserReply, SendSmsCodeBody } from '../schemas/verification.ts';
import { codeContext } from '../services/codes/context.ts';
import { mailVerificationCode, redeemVerificationCode, textVerificationCode } from '../services/verification.ts';

const verificationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post(
    '/checkVerificationCode',
    { schema: { body: CheckCodeBody, response: { 200: NewUserReply } }, onRequest: app.requireUser },
    async (request) => ({
      status: true,
      newUser: await redeemVerificationCode(codeContext(app, request), request.user, request.body.verificationCode),
    }),
  );

  // Takes no body schema because the handler uses nothing but `request.user`.
  app.post('/sendVerificationCode', { schema: { response: { 200: NewUserReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    newUser: await mailVerificationCode(codeContext(app, request), request.user),
  }));

  app.post(
    '/sendVerificationSmsCode',
    { schema: { body: SendSmsCodeBody, response: { 200: NewUserReply } }, onRequest: app.requireUser },
    async (request) => ({
      status: true,
      newUser: await textVerificationCode(codeContext(app, request), request.user, request.body.phoneNumber),
    }),
  );
};

export default verificationRoutes;
