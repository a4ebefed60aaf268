import type { FastifyPluginAsync } from 'fastify';
import { findTestById, findTestBySlug } from '../db/repos/tests.ts';
import { findUserTest, saveUserTest } from '../db/repos/userTests.ts';
import { toTestRecord, toUserTestRecord, userTestRecordSchema } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { scoreAnswers } from '../services/scoring.ts';
import { slugParamsSchema } from './tests.ts';

interface SlugParams {
  slug: string;
}

interface CreateBody {
  testId: string;
  answers: number[];
}

const userTestReply = { type: 'object', properties: { status: { type: 'boolean' }, userTest: userTestRecordSchema } } as const;

const latestSchema = { params: slugParamsSchema, response: { 200: userTestReply } } as const;

const createSchema = {
  body: {
    type: 'object',
    required: ['testId', 'answers'],
    properties: {
      testId: { type: 'string', minLength: 1, maxLength: 64 },
      answers: { type: 'array', maxItems: 100, items: { type: 'integer' } },
    },
  },
  response: { 200: userTestReply },
} as const;

/** A body that passed the schema but not the test it names: the same 400 shape as a schema refusal. */
function invalid(field: string, message: string) {
  return { status: false, errors: { validation: { [field]: message } } };
}

const userTestsRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: SlugParams }>('/:slug', { schema: latestSchema, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    const taken = await findUserTest(app.db, request.user.id, test.id);
    return taken ? { status: true, userTest: toUserTestRecord(taken) } : { status: true };
  });

  app.post<{ Body: CreateBody }>('/create', { schema: createSchema, onRequest: app.requireUser }, async (request, reply) => {
    const { testId, answers } = request.body;
    const test = await findTestById(app.db, testId);
    if (!test) return reply.code(400).send(invalid('testId', 'is not a known test'));
    const totalPoint = scoreAnswers(toTestRecord(test).questions, answers);
    if (totalPoint === null) return reply.code(400).send(invalid('answers', 'must hold one option index per question, in order'));
    const saved = await saveUserTest(app.db, { userId: request.user.id, testId: test.id, answers, totalPoint });
    return { status: true, userTest: toUserTestRecord(saved) };
  });
};

export default userTestsRoutes;
