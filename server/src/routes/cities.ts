import type { FastifyPluginAsync } from 'fastify';
import { listCities } from '../db/repos/cities.ts';
import { findContentRevision } from '../db/repos/contentRevision.ts';
import { CitiesReply } from '../schemas/cities.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';

const citiesRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  const kept = new RevisionKept<Buffer>();
  // Public (registration asks before any account), so the revision costs a query of one value.
  app.get('/', { schema: { response: { 200: CitiesReply } } }, async (_request, reply) =>
    sendKept(reply, await kept.at(await findContentRevision(app.db), async () => serialized(reply, { status: true, data: await listCities(app.db) }))),
  );
};

export default citiesRoutes;
