import type { FastifyPluginAsync } from 'fastify';
import { RegisterNotifyBody, ReleaseBody } from '../schemas/authorizationUsage.ts';
import { StatusReply } from '../schemas/fields.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { savePushToken, saveQuitDate } from '../services/usage.ts';

/** What the app tells the service about the user's use of it: the quit date and time, the phone's push token. */
const authorizationUsageRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/releaseDate', { schema: { body: ReleaseBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    await saveQuitDate(app.db, request.user.id, request.body);
    return { status: true };
  });

  app.post('/registerNotify', { schema: { body: RegisterNotifyBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    await savePushToken(app.db, request.user.id, request.body.notificationId);
    return { status: true };
  });
};

export default authorizationUsageRoutes;
