import type { FastifyPluginAsync } from 'fastify';

const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/',
    { schema: { response: { 200: { type: 'object', properties: { status: { type: 'boolean' } } } } } },
    async () => ({ status: true }),
  );
};

export default healthRoutes;
