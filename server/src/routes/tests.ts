import type { FastifyPluginAsync } from 'fastify';
import { markSolved } from '../db/repos/solvedTests.ts';
import { findTestBySlug, listTests } from '../db/repos/tests.ts';
import { toTestRecord } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { SlugParams, StatusOnlyReply, TestReply, TestsReply } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { calendarDay } from '../services/calendarDays.ts';
import { clock } from '../clock.ts';

const testsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // Every questionnaire, the Fagerström one and inactive ones included: the app decides what it lists.
  app.get('/', { schema: { response: { 200: TestsReply } }, onRequest: app.requireUser }, async () => ({
    status: true,
    tests: (await listTests(app.db)).map(toTestRecord),
  }));

  app.get('/:slug', { schema: { params: SlugParams, response: { 200: TestReply } }, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    return { status: true, data: toTestRecord(test) };
  });

  // The app sends only that it was solved, never the answers.
  app.get('/:slug/solved', { schema: { params: SlugParams, response: { 200: StatusOnlyReply } }, onRequest: app.requireUser }, async (request) => {
    const test = await findTestBySlug(app.db, request.params.slug);
    if (!test) throw new Refusal(404);
    await markSolved(app.db, request.user.id, test.id, calendarDay(clock.now(), app.settings.timeZone));
    return { status: true };
  });
};

export default testsRoutes;
