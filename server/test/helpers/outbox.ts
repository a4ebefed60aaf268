import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OutboxMessage {
  file: string;
  to: string;
  text: string;
  subject?: string;
  html?: string;
  kind: string;
  createdAt: string;
}

/** Every message of the outbox under the data folder, oldest first. */
export function outbox(dataDir: string): OutboxMessage[] {
  const dir = join(dataDir, 'outbox');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => ({ file, ...JSON.parse(readFileSync(join(dir, file), 'utf8')) }));
}

/** The messages sent to one address, oldest first. */
export function messagesTo(dataDir: string, to: string): OutboxMessage[] {
  return outbox(dataDir).filter((message) => message.to === to);
}

/** The six-digit code of the newest message to the address. */
export function lastCodeTo(dataDir: string, to: string): string {
  const message = messagesTo(dataDir, to).at(-1);
  const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}
