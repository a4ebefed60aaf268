// Reads the codes the service writes to its file outbox instead of sending mail or SMS.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface OutboxMessage {
  file: string;
  to: string;
  kind: string;
  text: string;
}

function outboxFiles(dataDir: string): string[] {
  const dir = join(dataDir, 'outbox');
  if (!existsSync(dir)) return [];
  // A file being written still carries a ".partial" suffix.
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort();
}

/** Every message of the outbox, oldest first: the names sort in the order written. */
export function outboxMessages(dataDir: string): OutboxMessage[] {
  return outboxFiles(dataDir).map((file) => ({ file, ...JSON.parse(readFileSync(join(dataDir, 'outbox', file), 'utf8')) }));
}

/** The newest file of the outbox, to tell later messages from earlier ones. */
export function outboxMark(dataDir: string): string {
  return outboxFiles(dataDir).at(-1) ?? '';
}

export interface CodeWait {
  /** Only messages written after this mark (from `outboxMark`) count. */
  after?: string;
  /** The message kind, such as "verification" or "passwordReset". */
  kind?: string;
  timeoutMs?: number;
}

const pollMs = 100;

/**
 * Waits for a new message to the address and returns its six-digit code. The error names the
 * address only, never a code.
 */
export async function waitForCode(dataDir: string, to: string, { after = '', kind, timeoutMs = 10_000 }: CodeWait = {}): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const message = outboxMessages(dataDir)
      .filter((candidate) => candidate.file > after && candidate.to === to && (kind === undefined || candidate.kind === kind))
      .at(-1);
    const code = message && /\b(\d{6})\b/.exec(message.text)?.[1];
    if (code) return code;
    if (Date.now() > deadline) throw new Error(`no new ${kind ?? ''} code reached ${to} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}
