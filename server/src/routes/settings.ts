/*
 * Reads and replaces a signed-in user's notification channels. Both handlers use the id from
 * request.user, so a request has no way to name another user. An update answers with a status
 * alone; the app has to call the read route to see what is stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import { byUserIdSchema, updateSchema } from '../schemas/settings.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { notificationChannels, saveNotificationChannels } from '../services/notificationSettings.ts';

/** The channels through which the user lets the service send notifications. */
const settingsRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.get('/byUserId', { schema: byUserIdSchema, onRequest: app.requireUser }, async (request) => ({
    status: true,
    setting: await notificationChannels(app.db, request.user.id),
  }));

  app.put('/update', { schema: updateSchema, onRequest: app.requireUser }, async (request) => {
    await saveNotificationChannels(app.db, request.user.id, request.body);
    return { status: true };
  });
};

export default settingsRoutes;
