import { contactMessageLimit } from '@arinora/contract/limits';
import type { SelectOption } from '../../widgets';

/** The contact reasons: `label` is shown, `value` is sent as `type`. */
export const commData: SelectOption<string>[] = [
  { key: 0, label: 'Şikayetler', value: 'plaint' },
  { key: 1, label: 'Öneriler', value: 'proposal' },
  { key: 2, label: 'Diğer', value: 'other' },
];

/** The longest message, in UTF-16 units as the text field counts them. */
export const MESSAGE_LIMIT = contactMessageLimit;

export interface ContactForm {
  type: string;
  message: string;
  platform: string;
  version: string;
}

/** Nothing is sent without a reason, or with a message of blanks and line breaks only. */
export function canSend(form: ContactForm): boolean {
  return form.type !== '' && form.message.trim() !== '';
}

export const messageLabel = (message: string) => `Lütfen Mesajınızı Yazınız (${message.length}/${MESSAGE_LIMIT})`;
