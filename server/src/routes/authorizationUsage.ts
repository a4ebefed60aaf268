import type { FastifyPluginAsync } from 'fastify';
import { saveNotificationId, saveRelease } from '../db/repos/usage.ts';
import { invalidField } from '../plugins/errors.ts';
import { RegisterNotifyBody, ReleaseBody } from '../schemas/authorizationUsage.ts';
import { StatusReply } from '../schemas/fields.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';

/** The one text form every reader gets; null for a date-time the calendar does not have (such as 23:59:60). */
function canonical(dateTime: string): string | null {
  const parsed = new Date(dateTime);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
}

/** What the app tells the service about the user's use of it: the quit date and time, the phone's push token. */
const authorizationUsageRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post(
    '/releaseDate',
    { schema: { body: ReleaseBody, response: { 200: StatusReply } }, onRequest: app.requireUser },
    async (request) => {
      const date = canonical(request.body.date);
      const time = canonical(request.body.time);
      if (!date || !time) throw invalidField(date ? 'time' : 'date', 'must match format "date-time"');
      await saveRelease(app.db, request.user.id, { date, time });
      return { status: true };
    },
  );

  app.post(
    '/registerNotify',
    { schema: { body: RegisterNotifyBody, response: { 200: StatusReply } }, onRequest: app.requireUser },
    async (request) => {
      await saveNotificationId(app.db, request.user.id, request.body.notificationId);
      return { status: true };
    },
  );
};

export default authorizationUsageRoutes;
