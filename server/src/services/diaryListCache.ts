/** Bytes of replies kept per worker; the least recently used go first. */
const CACHE_BYTES = 64 * 1024 * 1024;

interface Kept {
  revision: number;
  body: Buffer;
}

/**
 * The diary list as sent, kept per user and served again while the user's diary revision is the one
 * it was made at. The revision comes with the user row that every signed-in request reads afresh, so
 * several workers agree and a write by any of them is seen at once, at no cost of its own; a diary of
 * years costs a query and a serialisation of thousands of rows. The list is read after the revision,
 * so what is kept is never older than the revision it is kept under.
 */
export class DiaryListCache {
  private kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(private readonly limit = CACHE_BYTES) {}

  async reply(userId: string, revision: number, make: () => Promise<Buffer>): Promise<Buffer> {
    const found = this.kept.get(userId);
    if (found?.revision === revision) {
      this.kept.delete(userId);
      this.kept.set(userId, found);
      return found.body;
    }
    const body = await make();
    this.keep(userId, { revision, body });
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
