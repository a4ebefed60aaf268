import type { FastifyPluginAsync } from 'fastify';
import { markSolved } from '../db/repos/solvedTests.ts';
import { findTestBySlug, listTests } from '../db/repos/tests.ts';
import { testRecordSchema, toTestRecord } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { calendarDay } from '../services/calendarDay.ts';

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

const listSchema = {
  response: { 200: { type: 'object', properties: { status: { type: 'boolean' }, tests: { type: 'array', items: testRecordSchema } } } },
} as const;

const solvedSchema = {
  params: slugParamsSchema,
  response: { 200: { type: 'object', properties: { status: { type: 'boolean' } } } },
} as const;

const testsRoutes: FastifyPluginAsync = async (app) => {
  // Every questionnaire, the Fagerström one and inactive ones included: the app decides what it lists.
  app.get('/', { schema: listSchema, onRequest: app.requireUser }, async () => ({
    status: true,
    tests: (await listTests(app.db)).map(toTestRecord),
  }));

  app.get<{ Params: SlugParams }>('/:slug', { schema: testSchema, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    return { status: true, data: toTestRecord(test) };
  });

  // The app sends only that it was solved, never the answers.
  app.get<{ Params: SlugParams }>('/:slug/solved', { schema: solvedSchema, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404);
    await markSolved(app.db, request.user.id, test.id, calendarDay(app.settings.timeZone));
    return { status: true };
  });
};

export default testsRoutes;
