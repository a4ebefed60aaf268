/*
 * Answers the stored pack price, nested under `tuik`; unlike the questionnaire routes, this one
 * sets no requireUser hook of its own.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findPackPrice } from '../db/repos/tuik.ts';
import { Refusal } from '../plugins/errors.ts';
import { PackPriceReply } from '../schemas/tuik.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';

const tuikRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/packPrice', { schema: { response: { 200: PackPriceReply } } }, async () => {
    const packPrice = await findPackPrice(app.db);
    // Compares with undefined instead of testing for a falsy value, so a price of 0 would still be
    // answered.
    if (packPrice === undefined) throw new Refusal(404);
    return { status: true, tuik: { packPrice } };
  });
};

export default tuikRoutes;
