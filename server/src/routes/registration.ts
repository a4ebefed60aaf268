import type { FastifyPluginAsync } from 'fastify';
import { toUserRecord } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { RegisterBody, RegisterReply } from '../schemas/registration.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { codeContext } from '../services/codes/context.ts';
import { refuseFullLimit } from '../services/codes/refusals.ts';
import { registerAccount } from '../services/registration.ts';

const providers = ['google', 'facebook', 'apple'];

function carriesProvider(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { platformId, platformName } = body as Record<string, unknown>;
  return Boolean(platformId) || providers.includes(platformName as string);
}

const registrationRoutes: FastifyPluginAsync = async (app) => {
  app.withTypeProvider<TypeBoxTypes>().post(
    '/register',
    {
      schema: { body: RegisterBody, response: { 200: RegisterReply } },
      // No provider credential can be checked yet, so a provider account is refused before the
      // form's validation would report its empty password.
      preValidation: async (request) => {
        if (carriesProvider(request.body)) throw new Refusal(400, 'providerUnavailable');
      },
    },
    async (request, reply) => {
      const registered = await registerAccount(codeContext(app, request), request.body);
      refuseFullLimit(reply, registered);
      return { status: true, user: toUserRecord(registered.user), token: registered.token };
    },
  );
};

export default registrationRoutes;
