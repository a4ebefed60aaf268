import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/connect.ts';
import { revokeSession } from '../db/repos/sessions.ts';
import { insertStatusEvent } from '../db/repos/statusEvents.ts';
import { findUserByEmail, normalizeEmail } from '../db/repos/users.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { ByReqReply, LoginBody, LoginReply, SetStatusBody, SetStatusReply } from '../schemas/authorization.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { admitLogin } from '../services/loginThrottle.ts';
import { verifySignInPassword } from '../services/passwords.ts';
import { openSession } from '../services/sessions.ts';
import { foldTurkishLetters } from '../services/turkishLetters.ts';

function carriesProviderSignIn(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { platformId, platformName } = body as Record<string, unknown>;
  return Boolean(platformId) || Boolean(platformName);
}

/**
 * The account of an address as typed, or as the app stored it: registration folds "ı" to "i",
 * while sign-in sends the address as typed.
 */
async function findSignInUser(db: Db, email: string) {
  const user = await findUserByEmail(db, email);
  if (user) return user;
  const asStored = foldTurkishLetters(email);
  return asStored === email ? undefined : findUserByEmail(db, asStored);
}

const authorizationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post(
    '/login',
    {
      schema: { body: LoginBody, response: { 200: LoginReply } },
      // A provider sign-in carries no credential the service could check, so it is refused before
      // the e-mail form's validation would report a missing password.
      preValidation: async (request) => {
        if (carriesProviderSignIn(request.body)) throw new Refusal(400, 'providerUnavailable');
      },
    },
    async (request, reply) => {
      const email = normalizeEmail(request.body.email);
      const pass = await admitLogin(app.db, request.ip, email);
      if (pass.retryAfter !== undefined) {
        reply.header('retry-after', String(pass.retryAfter));
        throw new Refusal(429, 'tooManyAttempts');
      }
      const user = await findSignInUser(app.db, email);
      if (!user) throw new Refusal(404, 'userNotFound');
      if (!user.password_hash || !(await verifySignInPassword(user.password_hash, request.body.password))) {
        throw new Refusal(401, 'wrongPassword');
      }
      await pass.forgive();
      const token = await openSession(app.db, user.id);
      return { status: true, user: toUserRecord(user), token };
    },
  );

  app.get('/byReq', { schema: { response: { 200: ByReqReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    user: toUserRecord(request.user),
  }));

  app.post(
    '/setStatus',
    { schema: { body: SetStatusBody, response: { 200: SetStatusReply } }, onRequest: app.requireUser },
    async (request) => {
      const { date, type } = request.body;
      await app.db.transaction().execute(async (trx) => {
        await insertStatusEvent(trx, { userId: request.user.id, type, date });
        if (type === 'logout') await revokeSession(trx, request.session.id);
      });
      return { status: true };
    },
  );
};

export default authorizationRoutes;
