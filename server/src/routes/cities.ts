/*
 * Answers the city list without a sign-in, as bytes serialised through the route's own reply
 * schema and kept by content revision.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CitiesReply } from '../schemas/cities.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';
import { cityList } from '../services/seededContent.ts';

const citiesRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // Created once per registration and shared by its requests; one made inside the handler would
  // keep nothing from one request to the next.
  const kept = new RevisionKept<Buffer>();
  // Public (registration asks before any account), so the revision is read from the database.
  app.get('/', { schema: { response: { 200: CitiesReply } } }, async (_request, reply) =>
    sendKept(reply, await kept.atDatabaseRevision(app.db, async () => serialized(reply, { status: true, data: await cityList(app.db) }))),
  );
};

export default citiesRoutes;
