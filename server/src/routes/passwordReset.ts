/*
 * Takes a user who cannot sign in through asking for a reset code, confirming it and setting a new
 * password. No route here requires a session. The handlers keep nothing between the steps: each
 * passes the body and a code context made from the app and request to the service, and reports
 * success only if that call does not throw.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ChangePasswordBody, CheckResetBody, ForgotPasswordBody, ResetReply } from '../schemas/passwordReset.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { codeContext } from '../services/codes/context.ts';
import { askForReset, changeForgottenPassword, confirmResetCode } from '../services/passwordReset.ts';

const passwordResetRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/forgot-password', { schema: { body: ForgotPasswordBody, response: { 200: ResetReply } } }, async (request) => {
    await askForReset(codeContext(app, request), request.body);
    return { status: true };
  });

  app.post('/check-verification', { schema: { body: CheckResetBody, response: { 200: ResetReply } } }, async (request) => {
    await confirmResetCode(codeContext(app, request), request.body);
    return { status: true };
  });

  app.post('/change-password', { schema: { body: ChangePasswordBody, response: { 200: ResetReply } } }, async (request) => {
    await changeForgottenPassword(codeContext(app, request), request.body);
    return { status: true };
  });
};

export default passwordResetRoutes;
