/*
 * Sends one code over the channel its `Delivery` names, with the kind choosing the wording. The
 * transport's rejection is not caught here, so callers learn that the sending failed.
 */
import type { MailTransport } from '../mail/index.ts';
import { internationalNumber } from '../phoneNumbers.ts';
import type { SmsTransport } from '../sms/index.ts';
import { codeMail, codeSms } from './messages.ts';
import type { MailKind, SmsKind } from './messages.ts';

export interface Transports {
  mail: MailTransport;
  sms: SmsTransport;
}

/** Where a code goes: an e-mail address, or a phone number as the app takes it. */
export type Delivery = { channel: 'mail'; kind: MailKind; to: string } | { channel: 'sms'; kind: SmsKind; to: string };

export async function deliverCode(transports: Transports, delivery: Delivery, code: string): Promise<void> {
  if (delivery.channel === 'mail') {
    await transports.mail.send({ to: { address: delivery.to }, kind: delivery.kind, ...codeMail(delivery.kind, code) });
  } else {
    // Converted only here, at the transport; `delivery.to` itself keeps the app's form, which
    // `sendAccountCode` also stores with the code.
    await transports.sms.send({ to: internationalNumber(delivery.to), kind: delivery.kind, text: codeSms(delivery.kind, code) });
  }
}
