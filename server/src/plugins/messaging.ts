import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { createMailTransport } from '../services/mail/index.ts';
import type { MailTransport } from '../services/mail/index.ts';
import { createSmsTransport } from '../services/sms/index.ts';
import type { SmsTransport } from '../services/sms/index.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** Outgoing mail: SMTP, or the file outbox in development. */
    mail: MailTransport;
    /** Outgoing SMS: the HTTP provider, or the file outbox in development. */
    sms: SmsTransport;
  }
}

export default fp(
  async function messaging(app: FastifyInstance) {
    app.decorate('mail', createMailTransport(app.settings, app.log));
    app.decorate('sms', createSmsTransport(app.settings, app.log));
  },
  { name: 'messaging' },
);
