/*
 * Serves questionnaires to signed-in users and records that one was solved. Handlers first get the
 * catalogue at request.contentRevision, then take the list or a single entry from that same
 * result, so one reply does not mix two revisions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { SlugParams, StatusOnlyReply, TestReply, TestsReply } from '../schemas/tests.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { keptReply, markQuestionnaireSolved, QuestionnaireCatalogue, questionnaireOf } from '../services/questionnaires.ts';
import { sendKept, serialized } from '../services/revisionKept.ts';

const testsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  // One catalogue serves all three routes, so they share what it has loaded.
  const catalogue = new QuestionnaireCatalogue(app.db);

  // Every questionnaire, the Fagerström one and inactive ones included: the app decides what it lists.
  app.get('/', { schema: { response: { 200: TestsReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const found = await catalogue.at(request.contentRevision);
    return sendKept(reply, keptReply(found, '', () => serialized(reply, { status: true, tests: [...found.bySlug.values()] })));
  });

  app.get('/:slug', { schema: { params: SlugParams, response: { 200: TestReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const found = await catalogue.at(request.contentRevision);
    const test = questionnaireOf(found, request.params.slug);
    // The reply is filed under the slug of the questionnaire found, not the text in the path.
    // Serialising is passed as a function, so it need not run when the bytes are already there.
    return sendKept(reply, keptReply(found, test.slug, () => serialized(reply, { status: true, data: test })));
  });

  app.get('/:slug/solved', { schema: { params: SlugParams, response: { 200: StatusOnlyReply } }, onRequest: app.requireUser }, async (request) => {
    await markQuestionnaireSolved(app.db, await catalogue.at(request.contentRevision), request.user.id, request.params.slug, app.settings.timeZone);
    return { status: true };
  });
};

export default testsRoutes;
