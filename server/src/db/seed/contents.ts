/*
 * Presents the support texts as a single versioned seed entry, so one edited text holds back a
 * newer version of the whole set.
 */
import { supportTexts, supportTextsVersion, type SupportText } from '../../content/supportTexts.ts';
import { listAllContents, replaceContents } from '../repos/contents.ts';
import type { SeededContent } from './versioned.ts';

/** The support texts as one set, as the admin command replaces them. */
export function seededSupportTexts(texts: readonly SupportText[] = supportTexts, version = supportTextsVersion): SeededContent {
  return {
    key: 'contents',
    version,
    shipped: texts,
    async read(db) {
      const stored = await listAllContents(db);
      // An empty array would count as stored content, so an empty table must read as undefined to
      // be filled.
      return stored.length ? stored : undefined;
    },
    write: (db) => replaceContents(db, texts),
  };
}
