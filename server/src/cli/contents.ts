// The support screen's texts: prints them, or replaces them all from a JSON file.
//   node --import tsx server/src/cli/contents.ts list > texts.json
//   node --import tsx server/src/cli/contents.ts replace texts.json
// The file holds a list of { title, content: [bullet texts], active }; uses the service's settings.
import { readFile } from 'node:fs/promises';
import { Value } from '@sinclair/typebox/value';
import { listAllContents, replaceContents } from '../db/repos/contents.ts';
import { ContentsFile } from '../schemas/contents.ts';
import { runCommand, withDatabase } from './command.ts';

const usage = 'Usage: contents list | contents replace <file.json> (a list of { title, content: [texts], active })';

/** The texts of the file, or the reason they cannot be used. */
export function readContentsFile(text: string): { texts: ContentsFile } | { problem: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { problem: `not JSON: ${(error as Error).message}` };
  }
  if (!Value.Check(ContentsFile, parsed)) {
    const first = [...Value.Errors(ContentsFile, parsed)][0];
    return { problem: `${first?.path || 'the list'} ${first?.message ?? 'is not valid'}` };
  }
  return { texts: parsed };
}

async function run([command, file, ...rest]: string[]): Promise<number> {
  if (!((command === 'list' && !file) || (command === 'replace' && file)) || rest.length) {
    console.error(usage);
    return 2;
  }
  let texts: ContentsFile | undefined;
  if (command === 'replace') {
    const read = readContentsFile(await readFile(file, 'utf8'));
    if ('problem' in read) {
      console.error(`${file}: ${read.problem}\n${usage}`);
      return 2;
    }
    texts = read.texts;
  }
  const replacing = texts;
  if (!replacing) {
    const all = await withDatabase((db) => listAllContents(db));
    console.log(JSON.stringify(all, null, 2));
    return 0;
  }
  await withDatabase((db) => replaceContents(db, replacing.map((text) => ({ ...text, active: text.active ?? true }))));
  console.log(`Replaced the support texts with ${replacing.length} sections`);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) runCommand('contents', () => run(process.argv.slice(2)));
