import type { FastifyPluginAsync } from 'fastify';
import { findTestBySlug } from '../db/repos/tests.ts';
import { toTestRecord } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { SlugParams, TestReply } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';

const testsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/:slug', { schema: { params: SlugParams, response: { 200: TestReply } }, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    return { status: true, data: toTestRecord(test) };
  });
};

export default testsRoutes;
