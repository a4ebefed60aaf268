import type { FastifyPluginAsync } from 'fastify';
import { findTestBySlug } from '../db/repos/tests.ts';
import { testRecordSchema, toTestRecord } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';

interface SlugParams {
  slug: string;
}

export const slugParamsSchema = {
  type: 'object',
  required: ['slug'],
  properties: { slug: { type: 'string', pattern: '^[a-z0-9-]{1,100}$' } },
} as const;

const testSchema = {
  params: slugParamsSchema,
  response: { 200: { type: 'object', properties: { status: { type: 'boolean' }, data: testRecordSchema } } },
} as const;

const testsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: SlugParams }>('/:slug', { schema: testSchema, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    return { status: true, data: toTestRecord(test) };
  });
};

export default testsRoutes;
