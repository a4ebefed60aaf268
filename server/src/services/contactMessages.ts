import { MESSAGE_LIMIT, type CommunicationBody } from '../schemas/communication.ts';

/**
 * The message as it is kept: without the blanks and line breaks around it. Undefined when nothing
 * is left or it is longer than the app's field allows, counted in UTF-16 units as the field counts.
 */
export function acceptedMessage(body: CommunicationBody): string | undefined {
  const message = body.message.trim();
  if (message.length === 0 || message.length > MESSAGE_LIMIT) return undefined;
  return message;
}
