import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { providerIdentities, type ProviderIdentity, type ProviderName } from '../services/providers/index.ts';

/** The header that carries a provider's credential: never a URL, where logs and proxies keep it. */
export const providerTokenHeader = 'x-provider-token';

declare module 'fastify' {
  interface FastifyInstance {
    /** The person the request's provider credential proves, or a refusal. */
    providerIdentity(request: FastifyRequest, provider: ProviderName): Promise<ProviderIdentity>;
  }
}

export default fp(
  async function providers(app: FastifyInstance) {
    const identities = providerIdentities(app.settings.providers);
    app.decorate('providerIdentity', (request: FastifyRequest, provider: ProviderName) => {
      const header = request.headers[providerTokenHeader];
      return identities(provider, typeof header === 'string' ? header.trim() : undefined);
    });
  },
  { name: 'providerIdentities' },
);
