/*
 * Checks both ways a password reaches the create-user command. For each dialect the real command
 * runs as a child process with the password piped in, and its exit code, output and stored user
 * are compared. Typing needs a terminal, which a pipe is not, so those tests call readSecret
 * directly on a pair of in-memory streams that pose as one.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { PassThrough } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { readSecret, SecretCancelled } from '../src/cli/readSecret.ts';
import { findUserByEmail } from '../src/db/repos/users.ts';
import { verifyPassword } from '../src/services/passwords.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import type { TestDatabase } from './helpers/db.ts';

const commandFile = fileURLToPath(new URL('../src/cli/create-user.ts', import.meta.url));

/**
 * Runs the command to its end and returns the exit code with all that both output streams printed,
 * joined in one text. Entries in env win over those of the test process, which is how the command
 * is pointed at the test database.
 */
async function createUserCommand(env: Record<string, string>, email: string, stdin: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', commandFile, '--email', email, '--active'], {
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Closing stdin marks the end of the input, which a password without a newline depends on.
  child.stdin.end(stdin);
  // once rejects if the child cannot be started, so that failure ends the test instead of leaving
  // it waiting.
  const [code] = await once(child, 'exit');
  return { code: code as number, output };
}

for (const dialect of dialects()) {
  describe(`create-user with a piped password on ${dialect}`, () => {
    let database: TestDatabase;
    before(async () => {
      database = await freshDatabase(dialect);
    });
    after(() => database.destroy());

    const refused = [
      ['one letter', 'a\n'],
      ['three letters', 'abc\n'],
    ];
    for (const [name, stdin] of refused) {
      test(`refuses ${name}, shorter than the app takes, and creates no user`, async () => {
        const email = `short-${stdin.trim().length}@example.com`;
        const { code, output } = await createUserCommand(database.env, email, stdin);
        assert.equal(code, 2);
        assert.match(output, /The password must have at least 4 characters\./);
        assert.equal(await findUserByEmail(database.db, email), undefined);
      });
    }

    // The last item is the password expected to verify: a closing newline is not part of it, while
    // an inner space and non-ASCII letters are.
    const accepted = [
      ['four letters and a newline', 'four@example.com', 'abcd\n', 'abcd'],
      ['a longer line with no newline', 'long@example.com', 'gizli şifre', 'gizli şifre'],
    ];
    for (const [name, email, stdin, password] of accepted) {
      test(`creates the user from ${name}`, async () => {
        const { code, output } = await createUserCommand(database.env, email, stdin);
        assert.equal(code, 0, output);
        assert.match(output, new RegExp(`Created user \\S+ <${email}> \\(active\\)`));
        // No prompt may be printed when the password is piped in.
        assert.doesNotMatch(output, /Password:/);
        const user = await findUserByEmail(database.db, email);
        assert.ok(user?.password_hash && (await verifyPassword(user.password_hash, password)));
      });
    }
  });
}

/** A stand-in terminal: keys go in as typed, and the raw-mode switches are kept. */
function terminal() {
  // Object.assign returns the stream itself, so the switches recorded in rawModes belong to the
  // object readSecret is given.
  const input = Object.assign(new PassThrough(), { isTTY: true, rawModes: [] as boolean[] });
  const setRawMode = (mode: boolean) => input.rawModes.push(mode);
  const prompts = new PassThrough();
  let shown = '';
  prompts.on('data', (chunk) => (shown += chunk));
  return { input: Object.assign(input, { setRawMode }), prompts, shown: () => shown };
}

describe('a secret typed at a terminal', () => {
  const typed = [
    ['keys up to Enter', ['gizli', '\r'], 'gizli'],
    ['a backspace taking the last letter back', ['abx\u007fcd\r'], 'abcd'],
    ['an arrow key, which adds nothing', ['ab', '\u001b[D', 'cd\n'], 'abcd'],
    ['letters beyond ASCII', ['şğü', '\r'], 'şğü'],
    ['Ctrl-D ending it', ['abcd\u0004'], 'abcd'],
  ] as const;
  for (const [name, keys, secret] of typed) {
    test(`is read from ${name}, and never shown`, async () => {
      const { input, prompts, shown } = terminal();
      const read = readSecret(input, prompts, 'Password: ');
      for (const key of keys) input.write(key);
      assert.equal(await read, secret);
      // Only the prompt and a closing newline come out, with no echo and no masking characters.
      assert.equal(shown(), 'Password: \n');
      assert.deepEqual(input.rawModes, [true, false]);
    });
  }

  test('is given up on Ctrl-C, leaving the terminal as it was', async () => {
    const { input, prompts } = terminal();
    const read = readSecret(input, prompts, 'Password: ');
    input.write('ab\u0003');
    await assert.rejects(read, SecretCancelled);
    assert.deepEqual(input.rawModes, [true, false]);
  });
});
