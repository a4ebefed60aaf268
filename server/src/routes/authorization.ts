/*
 * Signs users in by password or provider credential, tells which platforms an identity is
 * registered on, and serves the signed-in user's record and status. The first two routes work
 * without a session, and provider cases go through app.providerIdentity, which throttles by client
 * address. The last two rely on requireUser to fill request.user and request.session.
 */
import type { FastifyPluginAsync } from 'fastify';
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
import { recordStatus, registeredPlatforms, signedInUser, signInWithPassword, signInWithProvider } from '../services/signIn.ts';

const authorizationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/login', { schema: { body: LoginBody, response: { 200: LoginReply } } }, async (request, reply) => {
    const body = request.body;
    // The body's shape picks the way in: one with platformName goes to the provider. Its identity
    // is awaited first, so a refused credential throws before signInWithProvider runs.
    const signedIn =
      'platformName' in body
        ? await signInWithProvider(app.db, await app.providerIdentity(request, reply, body.platformName), body.platformId)
        : await signInWithPassword(app.db, request.ip, body);
    return { status: true, ...signedIn };
  });

  app.get(
    '/isUserRegistered',
    { schema: { querystring: IsUserRegisteredQuery, response: { 200: IsUserRegisteredReply } } },
    async (request, reply) => {
      const identity = await app.providerIdentity(request, reply, request.query.platformName);
      return { status: true, user: { platforms: await registeredPlatforms(app.db, identity, request.query.platformId) } };
    },
  );

  // The handler makes no query of its own; the reply is shaped from the user the hook put on the
  // request.
  app.get('/byReq', { schema: { response: { 200: ByReqReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    user: signedInUser(request.user),
  }));

  app.post(
    '/setStatus',
    { schema: { body: SetStatusBody, response: { 200: SetStatusReply } }, onRequest: app.requireUser },
    async (request) => {
      await recordStatus(app.db, { userId: request.user.id, sessionId: request.session.id }, request.body);
      return { status: true };
    },
  );
};

export default authorizationRoutes;
