import type { FastifyPluginAsync } from 'fastify';
import { AddDiaryBody, DiariesReply, DiaryReply, PureDayCountReply } from '../schemas/diary.ts';
import { diaryRecords, entryProblem, pureDayCount, saveDiaryEntry } from '../services/diary.ts';
import { DiaryListCache } from '../services/diaryListCache.ts';
import { clock } from '../clock.ts';

/** The user's daily diary and the run of smoke-free days it gives. */
const diaryRoutes: FastifyPluginAsync = async (app) => {
  const lists = new DiaryListCache();

  app.post<{ Body: AddDiaryBody }>(
    '/add',
    { schema: { body: AddDiaryBody, response: { 200: DiaryReply } }, onRequest: app.requireUser },
    async (request, reply) => {
      const problem = entryProblem(request.body, clock.now());
      if (problem) return reply.code(400).send({ status: false, errors: { validation: { [problem.field]: problem.message } } });
      const data = await saveDiaryEntry(app.db, request.user.id, request.body, app.settings.timeZone);
      return { status: true, data };
    },
  );

  // The reply is sent as kept bytes, made by the route's own serialiser of DiariesReply.
  app.get('/diaries', { schema: { response: { 200: DiariesReply } }, onRequest: app.requireUser }, async (request, reply) => {
    const { id, diary_revision: revision } = request.user;
    const body = await lists.reply(id, revision, async () =>
      Buffer.from(reply.serialize({ status: true, data: await diaryRecords(app.db, id), timeZone: app.settings.timeZone }) as string),
    );
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get('/pureDayCount', { schema: { response: { 200: PureDayCountReply } }, onRequest: app.requireUser }, async (request) =>
    pureDayCount(app.db, request.user, app.settings.timeZone),
  );
};

export default diaryRoutes;
