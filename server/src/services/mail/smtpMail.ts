import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';
import type { MailTransport } from './index.ts';

/** Bounds on each wait, so that a silent mail server fails the request instead of holding it for minutes. */
export const smtpTimeoutsMs = { dnsTimeout: 10_000, connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 20_000 };

/** The URL with the bounds in its query, where nodemailer reads options; bounds the operator wrote there stay. */
export function withTimeouts(smtpUrl: string): string {
  const url = new URL(smtpUrl);
  for (const [name, ms] of Object.entries(smtpTimeoutsMs)) {
    if (!url.searchParams.has(name)) url.searchParams.set(name, String(ms));
  }
  return url.toString();
}

export function smtpMail(smtpUrl: string, from: string, log: FastifyBaseLogger): MailTransport {
  const transporter = nodemailer.createTransport(withTimeouts(smtpUrl));
  return {
    async send({ to, subject, text, html, kind }) {
      await transporter.sendMail({ from, to: { name: '', address: to.address }, subject, text, html });
      log.info({ kind }, 'mail sent');
    },
  };
}
