import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { markSolved } from '../db/repos/solvedTests.ts';
import { listTests } from '../db/repos/tests.ts';
import type { TestRow } from '../db/schema.ts';
import { toTestRecord } from '../db/testRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { SlugParams, StatusOnlyReply, TestReply, TestsReply } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { calendarDay } from '../services/calendarDays.ts';
import { clock } from '../clock.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';

interface KeptTests {
  bySlug: Map<string, TestRow>;
  /** Replies made so far at this revision: the list under "", each questionnaire under its slug. */
  replies: Map<string, Buffer>;
}

const testsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // The questionnaires change only by the seed or an admin: kept under the revision the session brings.
  const kept = new RevisionKept<KeptTests>();
  const tests = (request: FastifyRequest) =>
    kept.at(request.contentRevision, async () => ({
      bySlug: new Map((await listTests(app.db)).map((row) => [row.slug, row])),
      replies: new Map(),
    }));
  const replyOf = (found: KeptTests, key: string, make: () => Buffer) => {
    let body = found.replies.get(key);
    if (!body) found.replies.set(key, (body = make()));
    return body;
  };

  // Every questionnaire, the Fagerström one and inactive ones included: the app decides what it lists.
  app.get('/', { schema: { response: { 200: TestsReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const found = await tests(request);
    return sendKept(reply, replyOf(found, '', () => serialized(reply, { status: true, tests: [...found.bySlug.values()].map(toTestRecord) })));
  });

  app.get('/:slug', { schema: { params: SlugParams, response: { 200: TestReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const found = await tests(request);
    const test = found.bySlug.get(request.params.slug);
    if (!test) throw new Refusal(404, 'testNotFound');
    return sendKept(reply, replyOf(found, test.slug, () => serialized(reply, { status: true, data: toTestRecord(test) })));
  });

  // The app sends only that it was solved, never the answers.
  app.get('/:slug/solved', { schema: { params: SlugParams, response: { 200: StatusOnlyReply } }, onRequest: app.requireUser }, async (request) => {
    const test = (await tests(request)).bySlug.get(request.params.slug);
    if (!test) throw new Refusal(404);
    await markSolved(app.db, request.user.id, test.id, calendarDay(clock.now(), app.settings.timeZone));
    return { status: true };
  });
};

export default testsRoutes;
