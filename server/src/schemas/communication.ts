import { Type, type Static } from '@sinclair/typebox';
import { contactMessageLimit } from '@arinora/contract/limits';
import { FreeText, PlainText } from './text.ts';

export const contactTypes = ['plaint', 'proposal', 'other'] as const;

/** The longest message, in UTF-16 units as the app's field counts them. */
export const MESSAGE_LIMIT = contactMessageLimit;

export const CommunicationBody = Type.Object({
  type: Type.Union(contactTypes.map((type) => Type.Literal(type))),
  // A schema counts code points, not the app's UTF-16 units: the service checks the exact limit,
  // this bound only keeps bodies small.
  message: FreeText({ minLength: 1, maxLength: 2 * MESSAGE_LIMIT }),
  platform: PlainText({ maxLength: 20 }),
  version: PlainText({ maxLength: 100 }),
});
export type CommunicationBody = Static<typeof CommunicationBody>;

export const CommunicationReply = Type.Object({ status: Type.Boolean() });
