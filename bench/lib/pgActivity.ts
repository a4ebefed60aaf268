// What PostgreSQL did during a loaded run: statements committed and connections open and busy.
import { readFileSync } from 'node:fs';
import pg from 'pg';

export interface PgActivity {
  /** The postmaster's pid on this machine (null when the server is elsewhere), for its processes' CPU. */
  postmaster: number | null;
  /** Transactions committed in the database so far: one per statement outside a transaction. */
  commits(): Promise<number>;
  /** Connections to the database, and how many run a statement, sampled every 100 ms for `seconds`. */
  connections(seconds: number): Promise<{ open: number; active: number }>;
  end(): Promise<void>;
}

/** Watches the database of `databaseUrl` from the server's first database, so the watching counts in neither figure. */
export async function watchPg(databaseUrl: string): Promise<PgActivity> {
  const url = new URL(databaseUrl);
  const database = url.pathname.slice(1);
  url.pathname = '/postgres';
  const client = new pg.Client({ connectionString: url.toString() });
  await client.connect();
  const { rows } = await client.query<{ pid: number }>('select pg_backend_pid() as pid');
  let postmaster: number | null = null;
  try {
    const stat = readFileSync(`/proc/${rows[0].pid}/stat`, 'latin1');
    postmaster = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    // not on this machine
  }
  return {
    postmaster,
    async commits() {
      // Counts reach the shared statistics when a backend rests a moment; the caller waits for that.
      await client.query('select pg_stat_clear_snapshot()');
      const result = await client.query<{ commits: string }>('select xact_commit as commits from pg_stat_database where datname = $1', [database]);
      return Number(result.rows[0].commits);
    },
    async connections(seconds) {
      let open = 0;
      let active = 0;
      let samples = 0;
      for (const end = Date.now() + seconds * 1000; Date.now() < end; samples += 1) {
        const result = await client.query<{ open: number; active: number }>(
          `select count(*)::int as open, (count(*) filter (where state = 'active'))::int as active
           from pg_stat_activity where datname = $1`,
          [database],
        );
        open += result.rows[0].open;
        active += result.rows[0].active;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return { open: open / Math.max(samples, 1), active: active / Math.max(samples, 1) };
    },
    end: () => client.end(),
  };
}
