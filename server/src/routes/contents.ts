import type { FastifyPluginAsync } from 'fastify';
import { listActiveContents } from '../db/repos/contents.ts';
import { ContentsReply } from '../schemas/contents.ts';

// Public: the support texts are the same for everyone and are read before any account matters.
const contentsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/', { schema: { response: { 200: ContentsReply } } }, async () => ({
    status: true,
    contents: await listActiveContents(app.db),
  }));
};

export default contentsRoutes;
