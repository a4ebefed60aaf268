// A secret typed at a terminal is read key by key with echo off, so it never shows on the screen;
// piped input is read as its first line.
import { createInterface } from 'node:readline';

/** What the reader needs of standard input: a stream, and raw mode when it is a terminal. */
export interface SecretInput extends NodeJS.ReadableStream {
  isTTY?: boolean;
  setRawMode?(mode: boolean): unknown;
}

export class SecretCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'SecretCancelled';
  }
}

async function firstLine(input: NodeJS.ReadableStream): Promise<string> {
  const lines = createInterface({ input, terminal: false });
  for await (const line of lines) {
    lines.close();
    return line;
  }
  return '';
}

function typedSecret(input: SecretInput): Promise<string> {
  return new Promise((resolve, reject) => {
    let typed = '';
    const finish = (done: () => void) => {
      input.removeListener('data', onData);
      input.setRawMode?.(false);
      input.pause();
      done();
    };
    const onData = (chunk: Buffer | string) => {
      const keys = String(chunk);
      // Arrows and other keys that send an escape sequence are no part of a secret.
      if (keys.startsWith('\u001b')) return;
      for (const key of keys) {
        if (key === '\r' || key === '\n' || key === '\u0004') return finish(() => resolve(typed));
        if (key === '\u0003') return finish(() => reject(new SecretCancelled()));
        if (key === '\u007f' || key === '\b') typed = Array.from(typed).slice(0, -1).join('');
        else if (key >= ' ') typed += key;
      }
    };
    input.setRawMode?.(true);
    input.setEncoding('utf8');
    input.on('data', onData);
    input.resume();
  });
}

/** Asks for a secret on `prompts` when `input` is a terminal and reads it unseen; otherwise its first line. */
export async function readSecret(input: SecretInput, prompts: NodeJS.WritableStream, prompt: string): Promise<string> {
  if (!input.isTTY) return firstLine(input);
  prompts.write(prompt);
  try {
    return await typedSecret(input);
  } finally {
    prompts.write('\n');
  }
}
