import type { FastifyPluginAsync } from 'fastify';
import { findPackPrice } from '../db/repos/tuik.ts';
import { Refusal } from '../plugins/errors.ts';

const packPriceSchema = {
  response: {
    200: {
      type: 'object',
      properties: { status: { type: 'boolean' }, tuik: { type: 'object', properties: { packPrice: { type: 'number' } } } },
    },
  },
} as const;

const tuikRoutes: FastifyPluginAsync = async (app) => {
  app.get('/packPrice', { schema: packPriceSchema }, async () => {
    const packPrice = await findPackPrice(app.db);
    if (packPrice === undefined) throw new Refusal(404);
    return { status: true, tuik: { packPrice } };
  });
};

export default tuikRoutes;
