import type { FastifyPluginAsync } from 'fastify';
import { toUserRecord } from '../db/userRecord.ts';
import { RegisterBody, RegisterReply } from '../schemas/registration.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { codeContext } from '../services/codes/context.ts';
import { refuseFullLimit } from '../services/codes/refusals.ts';
import { requireSameSubject } from '../services/providerAccounts.ts';
import { isProviderName } from '../services/providers/index.ts';
import { registerAccount } from '../services/registration.ts';

const registrationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post(
    '/register',
    {
      schema: { body: RegisterBody, response: { 200: RegisterReply } },
    },
    async (request, reply) => {
      const { platformName, platformId } = request.body;
      // A provider account is linked to whom the provider's credential proves, never to a named id.
      let identity;
      if (isProviderName(platformName)) {
        identity = await app.providerIdentity(request, reply, platformName);
        requireSameSubject(identity, platformId);
      }
      const registered = await registerAccount(codeContext(app, request), request.body, identity);
      refuseFullLimit(reply, registered);
      return { status: true, user: toUserRecord(registered.user), token: registered.token };
    },
  );
};

export default registrationRoutes;
