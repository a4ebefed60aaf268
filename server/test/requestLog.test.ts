/*
 * Captures the app's log with request logging on and off, on each database dialect, and compares
 * it with a fixed list of requests. When on, the lines must match the requests in order, with the
 * query cut from the path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';

/**
 * The optional fields are those of request lines; other log lines may lack them.
 */
interface Line {
  msg: string;
  method?: string;
  path?: string;
  status?: number;
  ms?: number;
}

for (const dialect of dialects()) {
  for (const requestLog of ['on', 'off']) {
    describe(`request lines ${requestLog} on ${dialect}`, () => {
      let t: TestApp;
      const lines: Line[] = [];
      before(async () => {
        // Each write is parsed as one complete JSON object; a partial line would throw here.
        t = await testApp(dialect, { env: { LOG_LEVEL: 'info', REQUEST_LOG: requestLog }, logStream: { write: (line) => lines.push(JSON.parse(line)) } });
      });
      after(() => t.close());

      test(requestLog === 'on' ? 'each request gets one line, without its query' : 'requests write no line', async () => {
        const token = await signedInUser(t.app, 'lines@example.com');
        // Drops what signing in logged. The array is emptied in place because the log stream keeps
        // writing to this same one.
        lines.length = 0;
        const cases = [
          { url: `/api/authorization/byReq?email=lines@example.com&token=${token}`, status: 200 },
          { url: '/api/health', status: 200 },
          { url: '/api/nothing?code=493817', status: 404 },
        ];
        for (const { url } of cases) await t.app.inject({ method: 'GET', url, headers: bearer(token) });
        const written = lines.filter((line) => line.msg === 'request');
        if (requestLog === 'off') return assert.deepEqual(written, []);
        assert.deepEqual(
          written.map(({ method, path, status }) => ({ method, path, status })),
          cases.map(({ url, status }) => ({ method: 'GET', path: url.split('?')[0], status })),
        );
        for (const line of written) assert.equal(typeof line.ms, 'number');
        // Searches the remaining lines of every kind, not just the request lines.
        const all = JSON.stringify(lines);
        for (const secret of [token, 'lines@example.com', '493817']) assert.ok(!all.includes(secret), `the log holds ${secret}`);
      });
    });
  }
}
