/*
 * Serves the list of cities from the database without a sign-in; the reply is typed and serialised
 * by the CitiesReply schema.
 */
import type { FastifyPluginAsync } from 'fastify';
import { listCities } from '../db/repos/cities.ts';
import { CitiesReply } from '../schemas/cities.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';

const citiesRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/', { schema: { response: { 200: CitiesReply } } }, async () => ({ status: true, data: await listCities(app.db) }));
};

export default citiesRoutes;
