import type { FastifyPluginAsync } from 'fastify';
import { findContentRevision } from '../db/repos/contentRevision.ts';
import { listActiveContents } from '../db/repos/contents.ts';
import { ContentsReply } from '../schemas/contents.ts';
import { RevisionKept, sendKept, serialized } from '../services/revisionKept.ts';

// Public: the support texts are the same for everyone and are read before any account matters.
const contentsRoutes: FastifyPluginAsync = async (app) => {
  const kept = new RevisionKept<Buffer>();
  app.get('/', { schema: { response: { 200: ContentsReply } } }, async (_request, reply) =>
    sendKept(
      reply,
      await kept.at(await findContentRevision(app.db), async () => serialized(reply, { status: true, contents: await listActiveContents(app.db) })),
    ),
  );
};

export default contentsRoutes;
