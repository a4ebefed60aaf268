/*
 * Reads and rewrites the ordered list of support texts in the `contents` table. A text's index in
 * the given array becomes its `position`, which both reads sort by, and its content is stored as
 * JSON text and parsed on the way out. A replacement deletes every row and inserts the new list in
 * one transaction, so ids do not survive it.
 */
import type { SupportText } from '../../content/supportTexts.ts';
import type { ContentRecord } from '../../schemas/contents.ts';
import type { Db } from '../connect.ts';
import { newId } from '../ids.ts';
import { clock } from '../../clock.ts';

/** The active support texts, in their order. */
export async function listActiveContents(db: Db): Promise<ContentRecord[]> {
  const rows = await db.selectFrom('contents').selectAll().where('active', '=', 1).orderBy('position').execute();
  return rows.map((row) => ({ _id: row.id, title: row.title, content: JSON.parse(row.content), active: true }));
}

/**
 * Includes inactive texts and omits ids, giving the same shape `replaceContents` takes.
 */
export async function listAllContents(db: Db): Promise<SupportText[]> {
  const rows = await db.selectFrom('contents').selectAll().orderBy('position').execute();
  return rows.map((row) => ({ title: row.title, content: JSON.parse(row.content), active: row.active === 1 }));
}

function rowsOf(texts: readonly SupportText[], now: Date) {
  return texts.map((text, position) => ({
    id: newId(),
    position,
    title: text.title,
    content: JSON.stringify(text.content),
    active: text.active ? 1 : 0,
    created_at: now.toISOString(),
  }));
}

/** All support texts at once: readers see either the old set or the new one. */
export async function replaceContents(db: Db, texts: readonly SupportText[], now = clock.now()): Promise<void> {
  const replace = async (trx: Db) => {
    await trx.deleteFrom('contents').execute();
    // An empty list just leaves the table empty, since an insert needs at least one row.
    if (texts.length) await trx.insertInto('contents').values(rowsOf(texts, now)).execute();
  };
  // The seed calls it inside its own transaction.
  await (db.isTransaction ? replace(db) : db.transaction().execute(replace));
}

