import type { FastifyBaseLogger } from 'fastify';
import type { SmsTransport } from './index.ts';

export const smsTimeoutMs = 10_000;

/**
 * Posts JSON { to, text } to the provider's URL. Credentials written into the URL go as Basic
 * authorization, since fetch refuses URLs that hold them.
 */
export function httpSms(smsUrl: string, log: FastifyBaseLogger): SmsTransport {
  const target = new URL(smsUrl);
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (target.username || target.password) {
    const credentials = `${decodeURIComponent(target.username)}:${decodeURIComponent(target.password)}`;
    headers.authorization = `Basic ${Buffer.from(credentials).toString('base64')}`;
    target.username = '';
    target.password = '';
  }
  return {
    async send({ to, text, kind }) {
      const response = await fetch(target, {
        method: 'POST',
        headers,
        body: JSON.stringify({ to, text }),
        signal: AbortSignal.timeout(smsTimeoutMs),
      });
      await response.body?.cancel();
      if (!response.ok) throw new Error(`the SMS provider answered ${response.status}`);
      log.info({ kind }, 'SMS sent');
    },
  };
}
