import type { Db } from '../db/connect.ts';
import { diaryStamp, listDiaryEntries } from '../db/repos/diaryEntries.ts';
import { toDiaryRecord } from './diary.ts';

/** Bytes of replies kept per worker; the least recently used go first. */
const CACHE_BYTES = 64 * 1024 * 1024;

interface Kept {
  stamp: string;
  body: Buffer;
}

/**
 * The diary list as sent, kept per user and served again while the database says the user's
 * entries are unchanged. Every request still asks the database, so several workers agree, and a
 * write by any of them is seen at once. A diary of years costs a query and a serialisation of
 * thousands of rows; the stamp costs an index lookup.
 */
export class DiaryListCache {
  private kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly limit = CACHE_BYTES) {}

  async reply(db: Db, userId: string): Promise<Buffer> {
    const stamp = await diaryStamp(db, userId);
    const found = this.kept.get(userId);
    if (found?.stamp === stamp) {
      this.kept.delete(userId);
      this.kept.set(userId, found);
      return found.body;
    }
    const rows = await listDiaryEntries(db, userId);
    const body = Buffer.from(JSON.stringify({ status: true, data: rows.map(toDiaryRecord) }));
    this.keep(userId, { stamp, body });
    return body;
  }

  private keep(userId: string, entry: Kept) {
    const old = this.kept.get(userId);
    if (old) {
      this.bytes -= old.body.length;
      this.kept.delete(userId);
    }
    if (entry.body.length > this.limit) return;
    this.kept.set(userId, entry);
    this.bytes += entry.body.length;
    for (const [user, each] of this.kept) {
      if (this.bytes <= this.limit) break;
      this.kept.delete(user);
      this.bytes -= each.body.length;
    }
  }
}
