/*
 * Sets the same three headers on replies; fastify-plugin lifts encapsulation, so the hook also
 * covers routes registered outside this plugin.
 */
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

const headers = {
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

export default fp(async function securityHeaders(app: FastifyInstance) {
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers);
  });
}, { name: 'securityHeaders' });
