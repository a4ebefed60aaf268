import type { FastifyPluginAsync } from 'fastify';
import { saveNotificationId, saveRelease } from '../db/repos/usage.ts';

interface ReleaseBody {
  date: string;
  time: string;
}

interface RegisterNotifyBody {
  notificationId: string;
}

const statusReply = { type: 'object', properties: { status: { type: 'boolean' } } } as const;

const releaseSchema = {
  body: {
    type: 'object',
    required: ['date', 'time'],
    properties: {
      date: { type: 'string', format: 'date-time', maxLength: 64 },
      time: { type: 'string', format: 'date-time', maxLength: 64 },
    },
  },
  response: { 200: statusReply },
} as const;

const registerNotifySchema = {
  body: {
    type: 'object',
    required: ['notificationId'],
    properties: { notificationId: { type: 'string', minLength: 1, maxLength: 512, pattern: '\\S' } },
  },
  response: { 200: statusReply },
} as const;

/** The one text form every reader gets; null for a date-time the calendar does not have (such as 23:59:60). */
function canonical(dateTime: string): string | null {
  const parsed = new Date(dateTime);
  return Number.isNaN(parsed.getTime()) ? null : parsed.toISOString();
}

/** What the app tells the service about the user's use of it: the quit date and time, the phone's push token. */
const authorizationUsageRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: ReleaseBody }>('/releaseDate', { schema: releaseSchema, onRequest: app.requireUser }, async (request, reply) => {
    const date = canonical(request.body.date);
    const time = canonical(request.body.time);
    if (!date || !time) {
      const field = date ? 'time' : 'date';
      return reply.code(400).send({ status: false, errors: { validation: { [field]: 'must match format "date-time"' } } });
    }
    await saveRelease(app.db, request.user.id, { date, time });
    return { status: true };
  });

  app.post<{ Body: RegisterNotifyBody }>(
    '/registerNotify',
    { schema: registerNotifySchema, onRequest: app.requireUser },
    async (request) => {
      await saveNotificationId(app.db, request.user.id, request.body.notificationId);
      return { status: true };
    },
  );
};

export default authorizationUsageRoutes;
