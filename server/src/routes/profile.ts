/*
 * Saves a signed-in user's profile changes and answers with the resulting user. The service
 * receives the whole request.user, not just its id, along with a code context like the one used
 * for registration and password resets.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ProfileBody } from '../schemas/profile.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { NewUserReply } from '../schemas/verification.ts';
import { codeContext } from '../services/codes/context.ts';
import { editProfile } from '../services/profile.ts';

const profileRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/profile', { schema: { body: ProfileBody, response: { 200: NewUserReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    newUser: await editProfile(codeContext(app, request), request.user, request.body),
  }));
};

export default profileRoutes;
