/*
 * Returns a signed-in user's result for a questionnaire and saves new answers.
 */
import type { FastifyPluginAsync } from 'fastify';
import { SlugParams } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { CreateUserTestBody, UserTestReply } from '../schemas/userTests.ts';
import { saveUserTestAnswers, userTestResult } from '../services/questionnaires.ts';

const userTestsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // This route needs its own hook: the handler reads request.userTest and makes no query itself.
  // Without a result the reply is a success with userTest left out, not a 404.
  app.get('/:slug', { schema: { params: SlugParams, response: { 200: UserTestReply } }, onRequest: app.requireUserWithTestResult }, async (request) => {
    const userTest = userTestResult(request.userTest);
    return userTest ? { status: true, userTest } : { status: true };
  });

  app.post('/create', { schema: { body: CreateUserTestBody, response: { 200: UserTestReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    userTest: await saveUserTestAnswers(app.db, request.user.id, request.body.testId, request.body.answers),
  }));
};

export default userTestsRoutes;
