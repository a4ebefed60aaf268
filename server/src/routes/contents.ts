import type { FastifyPluginAsync } from 'fastify';
import { ContentsReply } from '../schemas/contents.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';
import { supportTexts } from '../services/seededContent.ts';

// Public: the support texts are the same for everyone and are read before any account matters.
const contentsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  const kept = new RevisionKept<Buffer>();
  app.get('/', { schema: { response: { 200: ContentsReply } } }, async (_request, reply) =>
    sendKept(reply, await kept.atDatabaseRevision(app.db, async () => serialized(reply, { status: true, contents: await supportTexts(app.db) }))),
  );
};

export default contentsRoutes;
