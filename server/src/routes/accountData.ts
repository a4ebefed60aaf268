/*
 * Lets the signed-in caller reset a profile, erase the account or export its data. The handlers
 * take the account id from request.user, which they read after the requireUser hook has run, and
 * leave the work to the account data service. The three routes that change data also hand that
 * service a context of database, data directory and request log.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Refusal } from '../plugins/errors.ts';
import { anonymizeSchema, exportSchema, resetSchema, type AnonymizeParamsType } from '../schemas/accountData.ts';
import { eraseAccount, exportAccount, resetProfile, type AccountDataContext } from '../services/accountData.ts';

function context(request: FastifyRequest): AccountDataContext {
  return { db: request.server.db, dataDir: request.server.settings.dataDir, log: request.log };
}

/** The account holder's resets, deletion and copy of their data. */
const accountDataRoutes: FastifyPluginAsync = async (app) => {
  app.post('/resetProfileWithoutDiary', { schema: resetSchema, onRequest: app.requireUser }, async (request) => {
    await resetProfile(context(request), request.user.id, 'keepDiary');
    return { status: true };
  });

  app.post('/resetProfile', { schema: resetSchema, onRequest: app.requireUser }, async (request) => {
    await resetProfile(context(request), request.user.id, 'all');
    return { status: true };
  });

  // The path names the account, and only the caller's own may be named.
  app.get<{ Params: AnonymizeParamsType }>(
    '/anonymize/:id',
    { schema: anonymizeSchema, onRequest: app.requireUser },
    async (request) => {
      // The path id is only compared; the erase below works on the caller's own id. A mismatch
      // ends in a 403 before any data is touched.
      if (request.params.id !== request.user.id) throw new Refusal(403);
      await eraseAccount(context(request), request.user.id);
      return { status: true };
    },
  );

  app.get('/export', { schema: exportSchema, onRequest: app.requireUser }, async (request, reply) => {
    // Keeps browsers and proxies from storing a reply full of personal data.
    reply.header('cache-control', 'no-store');
    return { status: true, data: await exportAccount(app.db, request.user.id) };
  });
};

export default accountDataRoutes;
