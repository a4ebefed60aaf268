/*
 * Turns each message into a flat record, the recipient reduced to its bare address, and hands it
 * to writeOutboxFile.
 */
import type { FastifyBaseLogger } from 'fastify';
import { writeOutboxFile } from '../outbox.ts';
import type { MailTransport } from './index.ts';
import { clock } from '../../clock.ts';

/** Development mail: one JSON file a message in DATA_DIR/outbox/. */
export function outboxMail(dataDir: string, log: FastifyBaseLogger): MailTransport {
  return {
    async send({ to, subject, text, html, kind }) {
      // Read once, so that createdAt and the time passed to writeOutboxFile agree.
      const now = clock.now();
      const file = await writeOutboxFile(dataDir, `mail-${kind}`, { to: to.address, subject, text, html, createdAt: now.toISOString(), kind }, now);
      // Reached only after the write; a failed one rejects `send` unlogged here.
      log.info({ file, kind }, 'mail written to the outbox');
    },
  };
}
