import type { Database as SqliteDatabase } from 'better-sqlite3';

/** Where the SQLite file stood when something was read from it. */
export interface ChangeMark {
  readonly dataVersion: number;
  readonly ownWrites: number;
}

/**
 * Tells whether anything may have been written since a mark was taken. PRAGMA data_version moves
 * when another connection commits (another worker, an admin command) but not for this connection's
 * own writes, so those are counted as their statements are handed out, before they run: a count
 * too high only costs a read, never hides a change.
 */
export class SqliteChanges {
  private ownWrites = 0;
  private readonly dataVersion;

  constructor(database: SqliteDatabase) {
    this.dataVersion = database.prepare('pragma data_version').pluck();
  }

  /** Called for every statement that may write, before it runs. */
  wrote(): void {
    this.ownWrites += 1;
  }

  mark(): ChangeMark {
    return { dataVersion: this.dataVersion.get() as number, ownWrites: this.ownWrites };
  }

  static same(a: ChangeMark, b: ChangeMark): boolean {
    return a.dataVersion === b.dataVersion && a.ownWrites === b.ownWrites;
  }
}
