import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { admitProviderAttempt } from '../services/loginThrottle.ts';
import { providerIdentities, type ProviderIdentity, type ProviderName } from '../services/providers/index.ts';
import { Refusal } from './errors.ts';

/** The header that carries a provider's credential: never a URL, where logs and proxies keep it. */
export const providerTokenHeader = 'x-provider-token';

declare module 'fastify' {
  interface FastifyInstance {
    /** The person the request's provider credential proves, or a refusal; refused credentials count against the client. */
    providerIdentity(request: FastifyRequest, reply: FastifyReply, provider: ProviderName): Promise<ProviderIdentity>;
  }
}

export default fp(
  async function providers(app: FastifyInstance) {
    const identities = providerIdentities(app.settings.providers);
    app.decorate('providerIdentity', async (request: FastifyRequest, reply: FastifyReply, provider: ProviderName) => {
      const pass = await admitProviderAttempt(app.db, request.ip);
      if (pass.retryAfter !== undefined) {
        reply.header('retry-after', String(pass.retryAfter));
        throw new Refusal(429, 'tooManyAttempts');
      }
      const header = request.headers[providerTokenHeader];
      try {
        const identity = await identities(provider, typeof header === 'string' ? header.trim() : undefined);
        await pass.forgive();
        return identity;
      } catch (error) {
        // Only a credential the provider turned down counts: an unset or unreachable provider is not the client's doing.
        if (!(error instanceof Refusal && error.flag === 'providerTokenInvalid')) await pass.forgive();
        throw error;
      }
    });
  },
  { name: 'providerIdentities' },
);
