/*
 * Creates an account, either for a provider identity or for a platform name that is no provider,
 * without requiring a session.
 */
import type { FastifyPluginAsync } from 'fastify';
import { RegisterBody, RegisterReply } from '../schemas/registration.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { codeContext } from '../services/codes/context.ts';
import { isProviderName } from '../services/providers/index.ts';
import { registerAccount } from '../services/registration.ts';

const registrationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/register', { schema: { body: RegisterBody, response: { 200: RegisterReply } } }, async (request, reply) => {
    const { platformName } = request.body;
    // A refused credential throws here, before registerAccount is called. For other platform names
    // identity stays undefined and no provider attempt is counted.
    const identity = isProviderName(platformName) ? await app.providerIdentity(request, reply, platformName) : undefined;
    return { status: true, ...(await registerAccount(codeContext(app, request), request.body, identity)) };
  });
};

export default registrationRoutes;
