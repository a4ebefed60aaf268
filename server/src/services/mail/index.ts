import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from '../../settings.ts';
import type { MailKind } from '../codes/messages.ts';
import { outboxMail } from './outboxMail.ts';
import { smtpMail } from './smtpMail.ts';

/** One recipient, handed over as it is: never a text the transport would parse for names and lists. */
export interface MailAddress {
  address: string;
}

export interface MailMessage {
  to: MailAddress;
  subject: string;
  text: string;
  html: string;
  kind: MailKind | 'notification';
}

export interface MailTransport {
  /** Resolves once the message is handed over; rejects when it could not be. */
  send(message: MailMessage): Promise<void>;
}

/** SMTP when SMTP_URL is set, else the file outbox. */
export function createMailTransport(settings: Pick<Settings, 'smtpUrl' | 'mailFrom' | 'dataDir'>, log: FastifyBaseLogger): MailTransport {
  return settings.smtpUrl ? smtpMail(settings.smtpUrl, settings.mailFrom, log) : outboxMail(settings.dataDir, log);
}
