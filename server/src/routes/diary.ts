import type { FastifyPluginAsync } from 'fastify';
import { AddDiaryBody, DiariesReply, DiaryReply, PureDayCountReply } from '../schemas/diary.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { diaryListReply, pureDayCount, saveDiaryEntry } from '../services/diary.ts';
import { DiaryListCache } from '../services/diaryListCache.ts';
import { sendKept, serialized } from '../services/revisionKept.ts';

/** The user's daily diary and the run of smoke-free days it gives. */
const diaryRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  const lists = new DiaryListCache();

  app.post('/add', { schema: { body: AddDiaryBody, response: { 200: DiaryReply } }, onRequest: app.requireUser }, async (request) => ({
    status: true,
    data: await saveDiaryEntry(app.db, request.user.id, request.body, app.settings.timeZone),
  }));

  // The reply is sent as kept bytes, made by the route's own serialiser of DiariesReply.
  app.get('/diaries', { schema: { response: { 200: DiariesReply } }, onRequest: app.requireUser }, async (request, reply) =>
    sendKept(reply, await diaryListReply(app.db, lists, request.user, app.settings.timeZone, (body) => serialized(reply, body))),
  );

  app.get('/pureDayCount', { schema: { response: { 200: PureDayCountReply } }, onRequest: app.requireUser }, async (request) =>
    pureDayCount(app.db, request.user, app.settings.timeZone),
  );
};

export default diaryRoutes;
