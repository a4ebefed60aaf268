import type { Db } from '../db/connect.ts';
import { insertMessage } from '../db/repos/communications.ts';
import { invalidField } from '../plugins/errors.ts';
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

/** Keeps the user's message for the team; refuses one the app's field would not allow. */
export async function saveContactMessage(db: Db, userId: string, body: CommunicationBody): Promise<void> {
  const message = acceptedMessage(body);
  if (message === undefined) throw invalidField('message', `must hold 1 to ${MESSAGE_LIMIT} characters besides blanks`);
  const { type, platform, version } = body;
  await insertMessage(db, { userId, type, message, platform, version });
}
