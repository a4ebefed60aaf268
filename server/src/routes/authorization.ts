import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/connect.ts';
import { revokeSession } from '../db/repos/sessions.ts';
import { insertStatusEvent } from '../db/repos/statusEvents.ts';
import { findUserByEmail, normalizeEmail } from '../db/repos/users.ts';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import {
  ByReqReply,
  IsUserRegisteredQuery,
  IsUserRegisteredReply,
  LoginBody,
  LoginReply,
  SetStatusBody,
  SetStatusReply,
} from '../schemas/authorization.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { admitLogin } from '../services/loginThrottle.ts';
import { verifySignInPassword } from '../services/passwords.ts';
import { linkedAccount, registeredAccount, requireSameSubject } from '../services/providerAccounts.ts';
import { openSession } from '../services/sessions.ts';
import { foldTurkishLetters } from '../services/turkishLetters.ts';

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
    },
    async (request, reply) => {
      const body = request.body;
      if ('platformName' in body) {
        // The provider's checked credential stands in for the password, so nobody is signed in by an id alone.
        const identity = await app.providerIdentity(request, reply, body.platformName);
        requireSameSubject(identity, body.platformId);
        const user = await linkedAccount(app.db, identity);
        if (!user) throw new Refusal(404, 'userNotFound');
        return { status: true, user: toUserRecord(user), token: await openSession(app.db, user.id) };
      }
      const email = normalizeEmail(body.email);
      const pass = await admitLogin(app.db, request.ip, email);
      if (pass.retryAfter !== undefined) {
        reply.header('retry-after', String(pass.retryAfter));
        throw new Refusal(429, 'tooManyAttempts');
      }
      const user = await findSignInUser(app.db, email);
      if (!user) throw new Refusal(404, 'userNotFound');
      if (!user.password_hash || !(await verifySignInPassword(user.password_hash, body.password))) {
        throw new Refusal(401, 'wrongPassword');
      }
      await pass.forgive();
      const token = await openSession(app.db, user.id);
      return { status: true, user: toUserRecord(user), token };
    },
  );

  app.get(
    '/isUserRegistered',
    { schema: { querystring: IsUserRegisteredQuery, response: { 200: IsUserRegisteredReply } } },
    async (request, reply) => {
      // Says nothing about anyone until the provider has proved who asks.
      const identity = await app.providerIdentity(request, reply, request.query.platformName);
      requireSameSubject(identity, request.query.platformId);
      const user = await registeredAccount(app.db, identity);
      if (!user) throw new Refusal(404, 'userNotFound');
      return { status: true, user: { platforms: toUserRecord(user).platforms } };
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
