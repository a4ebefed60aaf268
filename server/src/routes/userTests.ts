import type { FastifyPluginAsync } from 'fastify';
import { findTestById } from '../db/repos/tests.ts';
import { saveUserTest } from '../db/repos/userTests.ts';
import { toTestRecord, toUserTestRecord } from '../db/testRecord.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import { SlugParams } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { CreateUserTestBody, UserTestReply } from '../schemas/userTests.ts';
import { scoreAnswers } from '../services/scoring.ts';

const userTestsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/:slug', { schema: { params: SlugParams, response: { 200: UserTestReply } }, onRequest: app.requireUserWithTestResult }, async (request) => {
    const found = request.userTest;
    if (!found) throw new Refusal(404, 'testNotFound');
    const taken = found.result;
    return taken ? { status: true, userTest: toUserTestRecord(taken) } : { status: true };
  });

  app.post('/create', { schema: { body: CreateUserTestBody, response: { 200: UserTestReply } }, onRequest: app.requireUser }, async (request) => {
    const { testId, answers } = request.body;
    const test = await findTestById(app.db, testId);
    if (!test) throw invalidField('testId', 'is not a known test');
    const totalPoint = scoreAnswers(toTestRecord(test).questions, answers);
    if (totalPoint === null) throw invalidField('answers', 'must hold one option index per question, in order');
    const saved = await saveUserTest(app.db, { userId: request.user.id, testId: test.id, answers, totalPoint });
    return { status: true, userTest: toUserTestRecord(saved) };
  });
};

export default userTestsRoutes;
