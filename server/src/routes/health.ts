/*
 * Answers with a fixed status, without a sign-in or a database query.
 */
import type { FastifyPluginAsync } from 'fastify';
import { StatusReply } from '../schemas/fields.ts';

const healthRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', { schema: { response: { 200: StatusReply } } }, async () => ({ status: true }));
};

export default healthRoutes;
