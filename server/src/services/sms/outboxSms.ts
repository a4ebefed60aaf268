/*
 * Fulfils the SMS transport contract without a network: send waits for the file write, so a failed
 * write rejects and nothing is logged.
 */
import type { FastifyBaseLogger } from 'fastify';
import { writeOutboxFile } from '../outbox.ts';
import type { SmsTransport } from './index.ts';
import { clock } from '../../clock.ts';

/** Development SMS: one JSON file a message in DATA_DIR/outbox/. */
export function outboxSms(dataDir: string, log: FastifyBaseLogger): SmsTransport {
  return {
    async send({ to, text, kind }) {
      // Read once, so createdAt and the time given to writeOutboxFile agree.
      const now = clock.now();
      const file = await writeOutboxFile(dataDir, `sms-${kind}`, { to, text, createdAt: now.toISOString(), kind }, now);
      log.info({ file, kind }, 'SMS written to the outbox');
    },
  };
}
