import { randomBytes } from 'node:crypto';
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

let sequence = 0;

/** The outbox folder below the data folder. */
export function outboxDir(dataDir: string): string {
  return join(dataDir, 'outbox');
}

/**
 * Writes one message as a JSON file and returns its name. Names start with the time and a counter,
 * so they sort in the order written; the file appears whole, never half written.
 */
export async function writeOutboxFile(dataDir: string, label: string, record: object, now: Date): Promise<string> {
  const dir = outboxDir(dataDir);
  await mkdir(dir, { recursive: true, mode: 0o700 });
  sequence = (sequence + 1) % 1_000_000;
  const stamp = now.toISOString().replace(/[-:.]/g, '');
  const name = `${stamp}-${String(sequence).padStart(6, '0')}-${label}-${randomBytes(3).toString('hex')}.json`;
  const partial = join(dir, `.${name}.partial`);
  await writeFile(partial, `${JSON.stringify(record, null, 2)}\n`, { mode: 0o600 });
  await rename(partial, join(dir, name));
  return name;
}
