import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import sharp from 'sharp';
import { movePicturesIntoDatabase } from '../src/services/pictureMove.ts';
import { sweepPictures } from '../src/services/pictureSweep.ts';
import { dialects, freshDatabase } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { multipart, phoneJpeg, type Part } from './helpers/multipart.ts';

const png = () => sharp({ create: { width: 8, height: 8, channels: 4, background: '#00ff00' } }).png().toBuffer();

for (const dialect of dialects()) {
  describe(`medias on ${dialect}`, () => {
    let t: TestApp;
    let users = 0;
    const logLines: { level: number; reqId: string; msg: string }[] = [];
    before(async () => {
      t = await testApp(dialect, { env: { LOG_LEVEL: 'info' }, logStream: { write: (line) => logLines.push(JSON.parse(line)) } });
    });
    after(() => t.close());

    const newCaller = () => signedInUser(t.app, `sebep-${(users += 1)}@example.com`);
    const mediaFiles = () => (existsSync(join(t.settings.dataDir, 'media')) ? readdirSync(join(t.settings.dataDir, 'media')) : []);
    /** The names of the pictures kept: files on SQLite; on PostgreSQL the records' rows of bytes, with nothing on disk. */
    const keptPictures = async () => {
      if (dialect === 'sqlite') return mediaFiles();
      assert.deepEqual(mediaFiles(), [], 'no picture on disk');
      const rows = await t.app.db.selectFrom('media_pictures').leftJoin('media', 'media.id', 'media_pictures.media_id').select('media.file_name').execute();
      return rows.map((row) => row.file_name ?? '(bytes of a record without a picture)');
    };
    const get = (caller: string) => t.app.inject({ method: 'GET', url: '/api/medias', headers: bearer(caller) });
    const upload = async (caller: string, content: string | null, part: Part) => {
      const { payload, headers } = await multipart(part);
      const query = content === null ? '' : `?content=${encodeURIComponent(content)}`;
      return t.app.inject({ method: 'POST', url: `/api/medias/add${query}`, headers: { ...bearer(caller), ...headers }, payload });
    };
    const remove = (caller: string, what: 'deleteTitle' | 'deleteImage', _id: string) =>
      t.app.inject({ method: 'POST', url: `/api/medias/${what}`, headers: bearer(caller), payload: { _id } });
    const picture = (caller: string | null, path: string) =>
      t.app.inject({ method: 'GET', url: `/api${path}`, headers: caller ? bearer(caller) : {} });

    test('a user without a record gets none', async () => {
      assert.deepEqual((await get(await newCaller())).json(), { status: true });
    });

    test('a picture is stored anew under a random name, upright and without its metadata, and served only to its owner', async () => {
      const sent = await sharp(await phoneJpeg()).metadata();
      assert.ok(sent.exif && sent.orientation === 6, 'the fixture carries metadata and lies on its side');
      const caller = await newCaller();
      const text = 'Kızım Ayşe için: sağlıklı, özgür & mutlu bir yaşam! (100%)';
      const reply = await upload(caller, text, { bytes: await phoneJpeg(), name: '../../../etc/passwd.jpg' });
      assert.equal(reply.statusCode, 200);
      const { media } = reply.json();
      assert.equal(media.content, text);
      assert.equal(media.file.name, 'passwd.jpg');
      assert.match(media.file.path, /^\/medias\/files\/[0-9a-f]{32}\.jpg$/);
      assert.deepEqual((await get(caller)).json().media, media);
      assert.deepEqual(await keptPictures(), [media.file.path.split('/').pop()]);

      const served = await picture(caller, media.file.path);
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/jpeg');
      const meta = await sharp(served.rawPayload).metadata();
      assert.equal(meta.exif, undefined, 'no EXIF block (location, camera) left');
      assert.equal(meta.orientation, undefined);
      assert.deepEqual([meta.width, meta.height], [20, 40], 'turned upright by its orientation tag');

      assert.equal((await picture(await newCaller(), media.file.path)).statusCode, 404, "another user's picture");
      assert.equal((await picture(null, media.file.path)).statusCode, 401);
    });

    test('the part "null" keeps the stored picture and changes the text; a new picture replaces the old file', async () => {
      const caller = await newCaller();
      const first = (await upload(caller, 'ilk', { bytes: await phoneJpeg(), name: 'a.jpg' })).json().media;
      const kept = await upload(caller, '', { bytes: 'null' });
      assert.equal(kept.statusCode, 200);
      assert.deepEqual({ ...kept.json().media, updatedAt: first.updatedAt }, { ...first, content: '' });

      const second = (await upload(caller, null, { bytes: await png(), name: 'yeni.png', type: 'image/png' })).json().media;
      assert.equal(second._id, first._id, 'one record per user');
      assert.match(second.file.path, /\.png$/);
      assert.equal(second.content, '', 'an absent text counts as empty');
      assert.equal((await keptPictures()).includes(first.file.path.split('/').pop()), false, 'the replaced picture is gone');
      assert.equal((await picture(caller, first.file.path)).statusCode, 404);
    });

    test('deleting the text or the picture takes the record id, which must be the caller’s', async () => {
      const owner = await newCaller();
      const { media } = (await upload(owner, 'sebep', { bytes: await png(), name: 'p.png', type: 'image/png' })).json();
      const stranger = await newCaller();
      for (const what of ['deleteTitle', 'deleteImage'] as const) {
        const refused = await remove(stranger, what, media._id);
        assert.equal(refused.statusCode, 404);
        assert.deepEqual(refused.json(), { status: false, errors: { mediaNotFound: true } });
      }
      assert.deepEqual((await get(owner)).json().media, media, 'unchanged by the stranger');

      assert.deepEqual((await remove(owner, 'deleteTitle', media._id)).json(), { status: true });
      assert.equal((await get(owner)).json().media.content, '');
      assert.deepEqual((await remove(owner, 'deleteImage', media._id)).json(), { status: true });
      assert.equal((await get(owner)).json().media.file, null);
      assert.equal((await keptPictures()).includes(media.file.path.split('/').pop()), false, 'the picture is removed');
      assert.equal((await remove(owner, 'deleteImage', '')).statusCode, 400);
    });

    // Size and type limits are with the other limits.
    const refusals: [string, () => Promise<Part>, number, string][] = [
      ['a cut-off JPEG', async () => ({ bytes: (await phoneJpeg()).subarray(0, 40), name: 'kesik.jpg' }), 415, 'unreadablePicture'],
      ['a part with another name', async () => ({ bytes: await png(), name: 'p.png', field: 'picture' }), 400, 'validation'],
      ['a text part other than "null"', async () => ({ bytes: '/etc/passwd' }), 400, 'validation'],
    ];
    for (const [name, part, status, flag] of refusals) {
      test(`refuses ${name} and stores nothing`, async () => {
        const caller = await newCaller();
        const before = await keptPictures();
        const reply = await upload(caller, 'x', await part());
        assert.equal(reply.statusCode, status);
        assert.deepEqual(reply.json(), { status: false, errors: { [flag]: true } });
        assert.deepEqual((await get(caller)).json(), { status: true });
        assert.deepEqual(await keptPictures(), before);
      });
    }

    test('a body that is not a whole multipart form answers 400 invalidBody, logged below error level', async () => {
      const caller = await newCaller();
      const whole = await multipart({ bytes: await png(), name: 'p.png', type: 'image/png' });
      const cases: [string, string, Buffer | string][] = [
        ['cut short in the picture', whole.headers['content-type'], whole.payload.subarray(0, whole.payload.length - 60)],
        ['cut short in the part headers', whole.headers['content-type'], whole.payload.subarray(0, 50)],
        ['text under a multipart header without a boundary', 'multipart/form-data', 'file=null'],
        ['a boundary longer than the form allows', `multipart/form-data; boundary=${'b'.repeat(300)}`, `--${'b'.repeat(300)}\r\n`],
      ];
      for (const [name, contentType, payload] of cases) {
        const from = logLines.length;
        const reply = await t.app.inject({
          method: 'POST',
          url: '/api/medias/add?content=x',
          headers: { ...bearer(caller), 'content-type': contentType },
          payload,
        });
        assert.deepEqual([reply.statusCode, reply.json()], [400, { status: false, errors: { invalidBody: true } }], name);
        assert.deepEqual(logLines.slice(from).filter((line) => line.level >= 50), [], name);
      }
      assert.deepEqual((await get(caller)).json(), { status: true }, 'nothing stored');
    });

    test('refuses a text of 501 characters, a control character, and a body that is not multipart', async () => {
      const caller = await newCaller();
      for (const content of ['a'.repeat(501), 'satır\u0000sonu']) {
        const reply = await upload(caller, content, { bytes: 'null' });
        assert.equal(reply.statusCode, 400);
        assert.equal(typeof reply.json().errors.validation['content'], 'string');
      }
      assert.equal((await upload(caller, 'a'.repeat(500), { bytes: 'null' })).statusCode, 200);
      const json = await t.app.inject({ method: 'POST', url: '/api/medias/add?content=x', headers: bearer(caller), payload: { file: 'null' } });
      assert.equal(json.statusCode, 415);
    });

    test('a picture whose file or bytes have gone answers 404 { status: false }', async () => {
      const caller = await newCaller();
      const { media } = (await upload(caller, 'sebep', { bytes: await png(), name: 'p.png', type: 'image/png' })).json();
      if (dialect === 'sqlite') rmSync(join(t.settings.dataDir, 'media', media.file.path.split('/').pop()));
      else await t.app.db.deleteFrom('media_pictures').where('media_id', '=', media._id).execute();
      const reply = await picture(caller, media.file.path);
      assert.deepEqual([reply.statusCode, reply.json()], [404, { status: false }]);
    });

    describe('a picture file lives exactly as long as the record that names it', () => {
      const assertOnlyNamedFiles = async (what: string) => {
        const named = (await t.app.db.selectFrom('media').select('file_name').execute()).flatMap((row) => (row.file_name ? [row.file_name] : []));
        assert.deepEqual((await keptPictures()).filter((file) => !named.includes(file)), [], `pictures no record names, ${what}`);
      };
      const send = async (caller: string, n: number) => upload(caller, `sebep ${n}`, { bytes: await png(), name: `p${n}.png`, type: 'image/png' });
      const erase = async (caller: string) => {
        const id = (await t.app.inject({ method: 'GET', url: '/api/authorization/byReq', headers: bearer(caller) })).json().user._id;
        return () => t.app.inject({ method: 'GET', url: `/api/authorization/anonymize/${id}`, headers: bearer(caller) });
      };
      /**
       * Sends the requests at once. On PostgreSQL the media table is held until `waiting` requests
       * wait for the database, so that they meet it at the same moment, as on a busy service; SQLite
       * has one connection, which sign-in itself needs, and runs each request's queries in turn.
       */
      const atOnce = async <T>(waiting: number, requests: (() => Promise<T>)[]): Promise<T[]> => {
        if (dialect === 'sqlite') return Promise.all(requests.map((request) => request()));
        let replies: Promise<T[]> = Promise.resolve([]);
        const waitingNow = async () => {
          const { rows } = await sql<{ count: number }>`
            select count(distinct l.pid) as count from pg_locks l join pg_stat_activity a on a.pid = l.pid
            where not l.granted and a.datname = current_database()`.execute(t.app.db);
          return rows[0].count;
        };
        await t.app.db.transaction().execute(async (trx) => {
          await sql`lock table media in access exclusive mode`.execute(trx);
          replies = Promise.all(requests.map((request) => request()));
          while ((await waitingNow()) < waiting) await new Promise((resolve) => setImmediate(resolve));
        });
        return replies;
      };

      test('pictures sent at once: one stays, every other file goes', async () => {
        for (const count of [2, 4]) {
          const caller = await newCaller();
          await send(caller, 0);
          const replies = await atOnce(count, Array.from({ length: count }, (_, n) => () => send(caller, n)));
          assert.deepEqual(replies.map((reply) => reply.statusCode), replies.map(() => 200));
          await assertOnlyNamedFiles(`${count} at once`);
          assert.ok((await keptPictures()).includes((await get(caller)).json().media.file.path.split('/').pop()));
        }
      });

      test('"Profili Sil" after pictures sent at once, and amid them, leaves no file of the user', async () => {
        const after = await newCaller();
        await atOnce(4, [0, 1, 2, 3].map((n) => () => send(after, n)));
        assert.equal((await (await erase(after))()).statusCode, 200);
        await assertOnlyNamedFiles('deleted after the uploads');

        const amid = await newCaller();
        await send(amid, 0);
        const [deleted, ...sent] = await atOnce(4, [await erase(amid), ...[1, 2, 3, 4].map((n) => () => send(amid, n))]);
        assert.equal(deleted.statusCode, 200);
        for (const reply of sent) assert.ok([200, 401].includes(reply.statusCode), `${reply.statusCode}: ${reply.body}`);
        await assertOnlyNamedFiles('deleted amid the uploads');
      });

      test('files no record names go after a deletion, unless young enough to be an upload under way', async () => {
        mkdirSync(join(t.settings.dataDir, 'media'), { recursive: true });
        const orphan = (name: string, modified: Date) => {
          const path = join(t.settings.dataDir, 'media', name);
          writeFileSync(path, 'x');
          utimesSync(path, modified, modified);
        };
        orphan(`${'1'.repeat(32)}.jpg`, new Date('2026-06-01T00:00:00Z'));
        orphan(`${'2'.repeat(32)}.png`, new Date('2099-01-01T00:00:00Z'));
        orphan('kept-by-hand.txt', new Date('2026-06-01T00:00:00Z'));
        const caller = await newCaller();
        await send(caller, 0);
        assert.equal((await (await erase(caller))()).statusCode, 200);
        const left = mediaFiles();
        assert.deepEqual([left.includes(`${'1'.repeat(32)}.jpg`), left.includes(`${'2'.repeat(32)}.png`), left.includes('kept-by-hand.txt')], [false, true, true]);
        rmSync(join(t.settings.dataDir, 'media', `${'2'.repeat(32)}.png`));
        rmSync(join(t.settings.dataDir, 'media', 'kept-by-hand.txt'));
        await assertOnlyNamedFiles('after the sweep');
      });

      test('a database that names no picture at all sweeps nothing from a folder of them', async () => {
        const other = await freshDatabase(dialect);
        try {
          mkdirSync(join(other.dataDir, 'media'));
          const path = join(other.dataDir, 'media', `${'6'.repeat(32)}.jpg`);
          writeFileSync(path, 'x');
          utimesSync(path, new Date('2026-06-01T00:00:00Z'), new Date('2026-06-01T00:00:00Z'));
          assert.equal(await sweepPictures(other.db, other.dataDir, new Date('2026-12-31T12:00:00Z')), 0);
          assert.ok(existsSync(path));
        } finally {
          await other.destroy();
        }
      });

      test('deleting the picture while another is sent leaves only the file the record names', async () => {
        const caller = await newCaller();
        const { media } = (await send(caller, 0)).json();
        await atOnce(1, [() => remove(caller, 'deleteImage', media._id), () => send(caller, 1)]);
        await assertOnlyNamedFiles('deleted while sent');
      });
    });

    // SQLite keeps its files.
    if (dialect === 'postgres') {
      test('where the database keeps the pictures, a file moves in only for a record that names it and holds no bytes', async () => {
        const folder = join(t.settings.dataDir, 'media');
        mkdirSync(folder, { recursive: true });
        const onDisk = async (content: string) => {
          const caller = await newCaller();
          const { media } = (await upload(caller, content, { bytes: await png(), name: 'p.png', type: 'image/png' })).json();
          return { caller, media, name: media.file.path.split('/').pop() as string };
        };
        // As an earlier service left them: the record names a file and holds no bytes.
        const unmoved = await onDisk('diskte');
        await t.app.db.deleteFrom('media_pictures').where('media_id', '=', unmoved.media._id).execute();
        writeFileSync(join(folder, unmoved.name), 'eski dosya');
        // Bytes already in (moved by a replica on a shared folder): the database's stay.
        const moved = await onDisk('taşındı');
        writeFileSync(join(folder, moved.name), 'kopya');
        const unnamed = `${'7'.repeat(32)}.jpg`;
        writeFileSync(join(folder, unnamed), 'kimsenin');

        assert.equal(await movePicturesIntoDatabase(t.app.db, t.settings.dataDir), 1);
        const served = async (of: { caller: string; media: { file: { path: string } } }) => (await picture(of.caller, of.media.file.path)).rawPayload;
        assert.equal((await served(unmoved)).toString(), 'eski dosya');
        assert.equal((await sharp(await served(moved)).metadata()).format, 'png');
        assert.deepEqual(mediaFiles(), [unnamed], 'moved files go; one no record names is left to the sweep');
        assert.equal(await movePicturesIntoDatabase(t.app.db, t.settings.dataDir), 0, 'nothing twice');
        rmSync(join(folder, unnamed));
      });
    }

    test('picture addresses that are not a stored name are refused before any file is looked at', async () => {
      const caller = await newCaller();
      for (const path of ['/medias/files/..%2F..%2Farinora.sqlite', '/medias/files/arinora.sqlite', `/medias/files/${'a'.repeat(32)}.svg`]) {
        const reply = await picture(caller, path);
        assert.ok([400, 404].includes(reply.statusCode), `${path}: ${reply.statusCode}`);
      }
    });
  });
}
