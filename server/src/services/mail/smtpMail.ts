import type { FastifyBaseLogger } from 'fastify';
import nodemailer from 'nodemailer';
import type { MailTransport } from './index.ts';

export function smtpMail(smtpUrl: string, from: string, log: FastifyBaseLogger): MailTransport {
  const transporter = nodemailer.createTransport(smtpUrl);
  return {
    async send({ to, subject, text, html, kind }) {
      await transporter.sendMail({ from, to, subject, text, html });
      log.info({ kind }, 'mail sent');
    },
  };
}
