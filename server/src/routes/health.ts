/*
 * Answers a fixed success status without a sign-in or a database query, so it shows just that the
 * server handles requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { StatusReply } from '../schemas/fields.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';

const healthRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/', { schema: { response: { 200: StatusReply } } }, async () => ({ status: true }));
};

export default healthRoutes;
