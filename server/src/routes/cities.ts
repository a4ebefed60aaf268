import type { FastifyPluginAsync } from 'fastify';
import { listCities } from '../db/repos/cities.ts';

const citiesSchema = {
  response: {
    200: {
      type: 'object',
      properties: {
        status: { type: 'boolean' },
        data: { type: 'array', items: { type: 'object', properties: { _id: { type: 'string' }, name: { type: 'string' } } } },
      },
    },
  },
} as const;

const citiesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', { schema: citiesSchema }, async () => ({ status: true, data: await listCities(app.db) }));
};

export default citiesRoutes;
