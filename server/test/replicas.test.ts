/*
 * Sends twenty users at once through a picture's whole life while switching between two replicas,
 * A and B. Each user uploads, replaces, deletes and uploads again, then deletes the account, and
 * after each change the other replica is asked what it now serves. Unexpected replies are
 * collected in a shared list and the counters are shared too, so one run reports on all users
 * together. At the end no picture row and no file in either data folder may be left.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, InjectOptions } from 'fastify';
import sharp from 'sharp';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp, testReplica } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { multipart, phoneJpeg, type Part } from './helpers/multipart.ts';

/**
 * A PNG on purpose: the first upload is a JPEG, so the format of the served bytes tells the new
 * picture from the old.
 */
const png = () => sharp({ create: { width: 8, height: 8, channels: 4, background: '#00ff00' } }).png().toBuffer();

// Two services on one database, each with a data folder of its own, as two machines have. SQLite is
// one machine's file, so this is PostgreSQL's alone.
for (const dialect of dialects().filter((each) => each === 'postgres')) {
  describe(`pictures through two replicas on ${dialect}`, () => {
    let a: TestApp;
    let b: Awaited<ReturnType<typeof testReplica>>;
    before(async () => {
      a = await testApp(dialect);
      b = await testReplica(a);
    });
    // B was built from A and shares its database, so it is closed first.
    after(async () => {
      await b.close();
      await a.close();
    });

    // A media folder that does not exist counts as holding no files.
    const filesIn = (dataDir: string) => (existsSync(join(dataDir, 'media')) ? readdirSync(join(dataDir, 'media')) : []);

    test('a picture sent through one is served, replaced and deleted through the other, and no file stays in either folder', async (t) => {
      const users = 20;
      const problems: string[] = [];
      let requests = 0;
      let serverErrors = 0;
      // An unexpected status is noted instead of thrown, so the other steps and users can go on
      // and the final assertion lists what went wrong. The body is cut to 120 characters to keep
      // that list readable.
      const call = async (app: FastifyInstance, step: string, expected: number, request: InjectOptions) => {
        const reply = await app.inject(request);
        requests += 1;
        if (reply.statusCode >= 500) serverErrors += 1;
        if (reply.statusCode !== expected) problems.push(`${step}: ${reply.statusCode} ${reply.body.slice(0, 120)}`);
        return reply;
      };
      const upload = async (app: FastifyInstance, token: string, step: string, part: Part) => {
        const { payload, headers } = await multipart(part);
        // The headers from multipart belong to the payload it built, so they have to be sent along
        // with the bearer header.
        return call(app, step, 200, { method: 'POST', url: '/api/medias/add?content=sebep', headers: { ...bearer(token), ...headers }, payload });
      };
      const fetchPicture = (app: FastifyInstance, token: string, step: string, expected: number, path: string) =>
        call(app, step, expected, { method: 'GET', url: `/api${path}`, headers: bearer(token) });

      // The users run side by side, but the steps of one user are awaited in order, because each
      // builds on the one before. With 13 counted requests per user, a full run makes 260.
      await Promise.all(
        Array.from({ length: users }, async (_, n) => {
          const token = await signedInUser(a.app, `ikiz-${n}@example.com`);
          const first = (await upload(a.app, token, 'upload through A', { bytes: await phoneJpeg(), name: 'ilk.jpg' })).json().media;
          const throughB = await fetchPicture(b.app, token, 'fetch through B', 200, first.file.path);
          const throughA = await fetchPicture(a.app, token, 'fetch through A', 200, first.file.path);
          // The raw bytes are compared, so a picture that B encoded again would be noticed even if
          // it looked the same.
          if (!throughB.rawPayload.equals(throughA.rawPayload)) problems.push('B served other bytes than A');
          if (throughB.headers['content-type'] !== 'image/jpeg') problems.push(`B served ${throughB.headers['content-type']}`);

          const second = (await upload(b.app, token, 'replace through B', { bytes: await png(), name: 'yeni.png', type: 'image/png' })).json().media;
          const replaced = await fetchPicture(a.app, token, 'fetch the new one through A', 200, second.file.path);
          // The format is read from the bytes themselves, which shows that A does not go on
          // serving the JPEG it took in first.
          if ((await sharp(replaced.rawPayload).metadata()).format !== 'png') problems.push('A served the old picture');
          // Replacing a picture retires its old path on both replicas, including A, which received
          // that upload.
          await fetchPicture(a.app, token, 'fetch the replaced one through A', 404, first.file.path);
          await fetchPicture(b.app, token, 'fetch the replaced one through B', 404, first.file.path);

          await call(b.app, 'delete the picture through B', 200, { method: 'POST', url: '/api/medias/deleteImage', headers: bearer(token), payload: { _id: second._id } });
          await fetchPicture(a.app, token, 'fetch the deleted one through A', 404, second.file.path);

          // Uploads once more so that the account deletion below has a picture to remove.
          const third = (await upload(a.app, token, 'upload again through A', { bytes: await png(), name: 'son.png', type: 'image/png' })).json().media;
          const id = (await call(b.app, 'read the user through B', 200, { method: 'GET', url: '/api/authorization/byReq', headers: bearer(token) })).json().user._id;
          await call(b.app, '"Profili Sil" through B', 200, { method: 'GET', url: `/api/authorization/anonymize/${id}`, headers: bearer(token) });
          // Expects 401 rather than 404: with the account gone, A no longer accepts the token, so
          // the request fails before the picture matters.
          await fetchPicture(a.app, token, 'fetch through A after the deletion', 401, third.file.path);
        }),
      );

      const left = { A: filesIn(a.settings.dataDir).length, B: filesIn(b.settings.dataDir).length };
      const rows = (await a.app.db.selectFrom('media_pictures').select('media_id').execute()).length;
      // Reported before the assertions, so the totals are printed even when one of them fails.
      t.diagnostic(`${users} users, ${requests} requests through two replicas: ${serverErrors} errors (5xx), ${problems.length} unexpected replies, files left A ${left.A} B ${left.B}, picture rows left ${rows}`);
      assert.deepEqual(problems, []);
      assert.deepEqual({ serverErrors, ...left, rows }, { serverErrors: 0, A: 0, B: 0, rows: 0 });
    });
  });
}
