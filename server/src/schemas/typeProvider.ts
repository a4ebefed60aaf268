import type { Static, TSchema } from '@sinclair/typebox';
import type { FastifyTypeProvider } from 'fastify';

/**
 * Route handlers see bodies, parameters and replies as the types of their TypeBox schemas:
 * `app.withTypeProvider<TypeBoxTypes>()`. Written here because the published provider resolves
 * another TypeBox release than the service's in this workspace, and then types nothing.
 */
export interface TypeBoxTypes extends FastifyTypeProvider {
  validator: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
  serializer: this['schema'] extends TSchema ? Static<this['schema']> : unknown;
}
