/*
 * Answers the official pack price without a sign-in, from a reply kept by content revision.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Refusal } from '../plugins/errors.ts';
import { PackPriceReply } from '../schemas/tuik.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';
import { officialPackPrice } from '../services/seededContent.ts';

const tuikRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // The reply, or undefined while no price is stored.
  const kept = new RevisionKept<Buffer | undefined>();
  app.get('/packPrice', { schema: { response: { 200: PackPriceReply } } }, async (_request, reply) => {
    const body = await kept.atDatabaseRevision(app.db, async () => {
      const packPrice = await officialPackPrice(app.db);
      return packPrice === undefined ? undefined : serialized(reply, { status: true, tuik: { packPrice } });
    });
    // A missing price is a kept result too, so the 404 is thrown out here and not inside the
    // callback. A price of 0 is not undefined and would still be serialised and sent.
    if (!body) throw new Refusal(404);
    return sendKept(reply, body);
  });
};

export default tuikRoutes;
