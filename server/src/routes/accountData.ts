/*
 * Lets signed-in users reset their profile, erase their account or download their data. The
 * requireUser hook runs in onRequest, before a body is parsed or checked, and the handlers depend
 * on the request.user it leaves. Resets and erasure get a context built from the request, while
 * the export needs just the database.
 */
import type { FastifyPluginAsync } from 'fastify';
import { anonymizeSchema, exportSchema, resetSchema } from '../schemas/accountData.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { accountDataContext, eraseOwnAccount, exportAccount, resetProfile } from '../services/accountData.ts';

/** The account holder's resets, deletion and copy of their data. */
const accountDataRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/resetProfileWithoutDiary', { schema: resetSchema, onRequest: app.requireUser }, async (request) => {
    await resetProfile(accountDataContext(request), request.user.id, 'keepDiary');
    return { status: true };
  });

  app.post('/resetProfile', { schema: resetSchema, onRequest: app.requireUser }, async (request) => {
    await resetProfile(accountDataContext(request), request.user.id, 'all');
    return { status: true };
  });

  app.get('/anonymize/:id', { schema: anonymizeSchema, onRequest: app.requireUser }, async (request) => {
    // Both ids are handed over: the signed-in user's and the one named in the path.
    await eraseOwnAccount(accountDataContext(request), request.user.id, request.params.id);
    return { status: true };
  });

  app.get('/export', { schema: exportSchema, onRequest: app.requireUser }, async (request, reply) => {
    // Keeps browsers and proxies from storing the personal data.
    reply.header('cache-control', 'no-store');
    return { status: true, data: await exportAccount(app.db, request.user.id) };
  });
};

export default accountDataRoutes;
