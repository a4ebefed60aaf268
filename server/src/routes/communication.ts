/*
 * Stores a message sent by a signed-in user. The sender's id is taken from request.user, which
 * requireUser sets, and not from the body, and the reply comes after the save has finished.
 */
import type { FastifyPluginAsync } from 'fastify';
import { CommunicationBody, CommunicationReply } from '../schemas/communication.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { saveContactMessage } from '../services/contactMessages.ts';

const communicationRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/add', { schema: { body: CommunicationBody, response: { 200: CommunicationReply } }, onRequest: app.requireUser }, async (request) => {
    await saveContactMessage(app.db, request.user.id, request.body);
    return { status: true };
  });
};

export default communicationRoutes;
