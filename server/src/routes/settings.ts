/*
 * Lets a signed-in user read and replace their notification channels. Both routes take the user id
 * from the request's user, not from the input, so nobody can name another person's settings.
 */
import type { FastifyPluginAsync } from 'fastify';
import { findOrCreateSettings, saveSettings, toChannels } from '../db/repos/notificationSettings.ts';
import { byUserIdSchema, updateSchema, type NotificationChannelsBody } from '../schemas/settings.ts';

/** The channels through which the user lets the service send notifications. */
const settingsRoutes: FastifyPluginAsync = async (app) => {
  // Reading goes through findOrCreateSettings, so a GET may write too.
  app.get('/byUserId', { schema: byUserIdSchema, onRequest: app.requireUser }, async (request) => ({
    status: true,
    setting: toChannels(await findOrCreateSettings(app.db, request.user.id)),
  }));

  // The schema requires each switch, so a body that leaves one out is refused before this handler
  // runs.
  app.put<{ Body: NotificationChannelsBody }>('/update', { schema: updateSchema, onRequest: app.requireUser }, async (request) => {
    await saveSettings(app.db, request.user.id, request.body);
    return { status: true };
  });
};

export default settingsRoutes;
