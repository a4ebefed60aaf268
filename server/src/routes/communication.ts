/*
 * Stores a signed-in user's message together with its type, platform and version. The text first
 * passes through acceptedMessage, and what that returns is stored, not the raw body.
 */
import type { FastifyPluginAsync } from 'fastify';
import { insertMessage } from '../db/repos/communications.ts';
import { CommunicationBody, CommunicationReply, MESSAGE_LIMIT } from '../schemas/communication.ts';
import { acceptedMessage } from '../services/contactMessages.ts';

const communicationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: CommunicationBody }>(
    '/add',
    { schema: { body: CommunicationBody, response: { 200: CommunicationReply } }, onRequest: app.requireUser },
    async (request, reply) => {
      const message = acceptedMessage(request.body);
      // Undefined marks a refused text; the reply names the limit and nothing is inserted.
      if (message === undefined) {
        const reason = `must hold 1 to ${MESSAGE_LIMIT} characters besides blanks`;
        return reply.code(400).send({ status: false, errors: { validation: { message: reason } } });
      }
      const { type, platform, version } = request.body;
      await insertMessage(app.db, { userId: request.user.id, type, message, platform, version });
      return { status: true };
    },
  );
};

export default communicationRoutes;
