import type { FastifyBaseLogger } from 'fastify';
import type { Settings } from '../../settings.ts';
import type { SmsKind } from '../codes/messages.ts';
import { httpSms } from './httpSms.ts';
import { outboxSms } from './outboxSms.ts';

export interface SmsMessage {
  /** International form, such as +905321234567. */
  to: string;
  text: string;
  kind: SmsKind | 'notification';
}

export interface SmsTransport {
  /** Resolves once the provider took the message; rejects when it did not. */
  send(message: SmsMessage): Promise<void>;
}

/** The HTTP provider when SMS_URL is set, else the file outbox. */
export function createSmsTransport(settings: Pick<Settings, 'smsUrl' | 'dataDir'>, log: FastifyBaseLogger): SmsTransport {
  return settings.smsUrl ? httpSms(settings.smsUrl, log) : outboxSms(settings.dataDir, log);
}
