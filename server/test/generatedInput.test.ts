/*
 * Sends generated malformed requests to every listed endpoint and to the picture upload, on each
 * dialect, and demands an orderly answer: in time, below 500, with a boolean status that is false
 * on a refusal. The generators at the top build bodies, headers, queries and multipart forms, and
 * fast-check combines them and shrinks a failing input to a smaller one. One signed-in user serves
 * all runs, so what earlier runs stored stays in place for later ones. The upload test makes use
 * of that by comparing disk and tables once at the end.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import sharp from 'sharp';
import { signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';
import { endpoints, nobody, urlOf, type Endpoint } from './helpers/endpoints.ts';

// More runs for a deeper search: GENERATED_RUNS=2000 npm test -w server
const runs = Number(process.env.GENERATED_RUNS ?? 200);
/**
 * Applies to each single request, not to a whole test with its many runs.
 */
const hangLimitMs = 10_000;

const controlText = fc.string({ unit: fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code)), minLength: 1, maxLength: 8 });
/**
 * The fixed values add what random text is unlikely to hit: a lone surrogate, 300 letters that
 * take 600 UTF-16 units, and 100,000 characters in one field.
 */
const oddText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  controlText.map((control) => `a${control}b`),
  fc.constantFrom('\u0000', '\uD800', '\uFFFF', '𝕬'.repeat(300), 'x'.repeat(100_000), '  ', ''),
);
/**
 * Wraps a leaf in objects and arrays by turns, from the inside out: a depth of 2 gives [{ nested:
 * 'leaf' }]. The loop avoids recursion here, so only the code that reads the value has to cope
 * with its depth.
 */
const deep = fc.integer({ min: 50, max: 2000 }).map((depth) => {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { nested: value };
  return value;
});
/**
 * The numbers include one near the top of the double range and one past the integers a double
 * holds exactly. fc.anything may also yield undefined, which JSON.stringify leaves out, so a
 * changed field can turn into a dropped one.
 */
const oddValue = fc.oneof(oddText, fc.anything(), fc.constantFrom(null, true, 0, -1, 1e308, Number.MAX_SAFE_INTEGER + 2, [], {}), deep);

/** A valid body broken in one or more places: a field changed, dropped or added. */
function brokenBody(valid: Record<string, unknown>) {
  const keys = Object.keys(valid);
  // constantFrom needs at least one value to choose from, so an endpoint without body fields gets
  // the made-up key 'x'.
  const edit = fc.oneof(
    fc.record({ kind: fc.constant('change' as const), key: keys.length ? fc.constantFrom(...keys) : fc.constant('x'), value: oddValue }),
    fc.record({ kind: fc.constant('drop' as const), key: keys.length ? fc.constantFrom(...keys) : fc.constant('x') }),
    fc.record({ kind: fc.constant('add' as const), key: fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'prototype')), value: oddValue }),
  );
  // The edits are applied in order to a copy, so a later one can undo or overwrite an earlier one
  // and the valid body stays intact for the next run.
  return fc.array(edit, { minLength: 1, maxLength: 3 }).map((edits) => {
    const body: Record<string, unknown> = { ...valid };
    for (const change of edits) {
      // defineProperty makes '__proto__' an ordinary own key that JSON.stringify writes out. A
      // plain assignment would set the object's prototype instead, and the key would never be
      // sent.
      if (change.kind === 'drop') delete body[change.key];
      else Object.defineProperty(body, change.key, { value: change.value, enumerable: true, writable: true, configurable: true });
    }
    return JSON.stringify(body);
  });
}

/** What may be sent: a broken body, any JSON at all, or text that is not JSON. */
function payloads(endpoint: Endpoint, email: string) {
  const valid = endpoint.body?.({ ...nobody, email }) ?? {};
  // Four of six payloads are nearly valid bodies, since these get further into an endpoint than
  // arbitrary JSON or broken text does.
  return fc.oneof(
    { weight: 4, arbitrary: brokenBody(valid) },
    { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.constantFrom('{"__proto__":{"polluted":true}}', '{', 'null', '[]', '"text"', '{"a":1}'.repeat(3)) },
  );
}

const headerValue = fc.oneof(fc.string({ maxLength: 200 }), fc.constantFrom('Bearer ', 'Bearer a b', `Bearer ${'x'.repeat(9000)}`));
const query = fc.option(fc.dictionary(fc.string({ maxLength: 10 }), fc.string({ maxLength: 30 }), { maxKeys: 4 }), { nil: undefined });

const crlf = '\r\n';
const boundaryText = fc.stringMatching(/^[A-Za-z0-9'+_.-]{1,70}$/);

/** One part of a form: its name, maybe a file name and type, and what it holds. */
function formPart(picture: Buffer) {
  // Four of five names are 'file', and one part in six gets a broken header line. The bodies range
  // from the whole picture through one cut at any byte to unrelated bytes.
  return fc.record({
    name: fc.oneof({ weight: 4, arbitrary: fc.constant('file') }, { weight: 1, arbitrary: fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('__proto__', '', 'file"; x="')) }),
    filename: fc.option(fc.oneof(fc.constantFrom('p.png', '../../etc/passwd', ''), fc.string({ maxLength: 20 })), { nil: undefined }),
    type: fc.option(fc.constantFrom('image/png', 'image/jpeg', 'application/json', 'text/plain', 'x/y; charset=z'), { nil: undefined }),
    body: fc.oneof(
      fc.constant(Buffer.from('null')),
      fc.constant(picture),
      fc.integer({ min: 0, max: picture.length }).map((end) => picture.subarray(0, end)),
      fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes)),
      oddText.map((text) => Buffer.from(text)),
    ),
    brokenHeader: fc.integer({ min: 0, max: 5 }).map((roll) => roll === 0),
  });
}

/** A multipart form as a phone would send it, then maybe cut short, spliced or sent under the wrong header. */
function multipartRequests(picture: Buffer) {
  // One branch makes forms of exactly one part, the other forms of none to three, so single
  // uploads come up often while empty and crowded forms are covered too.
  return fc
    .record({
      boundary: boundaryText,
      parts: fc.oneof(fc.array(formPart(picture), { minLength: 1, maxLength: 1 }), fc.array(formPart(picture), { maxLength: 3 })),
      closed: fc.boolean(),
      cut: fc.option(fc.double({ min: 0, max: 1, noNaN: true }), { nil: undefined, freq: 2 }),
      junk: fc.option(fc.uint8Array({ minLength: 1, maxLength: 40 }), { nil: undefined, freq: 3 }),
      header: fc.oneof(
        { weight: 5, arbitrary: fc.constantFrom('own', 'quoted') },
        { weight: 1, arbitrary: fc.constantFrom('multipart/form-data', 'multipart/form-data; boundary=', 'multipart/form-data; boundary=""', 'multipart/mixed', 'multipart/') },
        { weight: 1, arbitrary: fc.oneof(boundaryText, fc.string({ maxLength: 300 })).map((other) => `multipart/form-data; boundary=${other}`) },
      ),
    })
    .map(({ boundary, parts, closed, cut, junk, header }) => {
      const chunks: Buffer[] = [];
      for (const part of parts) {
        // Names go in unescaped on purpose of the test: 'file"; x="' closes the quotes early and
        // adds a parameter to the header.
        const disposition = `Content-Disposition: form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
        // Only the first ': ' is replaced, which takes the colon out of the Content-Disposition
        // line and leaves the rest as it was.
        const headers = part.brokenHeader ? disposition.replace(': ', ' ') : disposition;
        chunks.push(Buffer.from(`--${boundary}${crlf}${headers}${crlf}${part.type ? `Content-Type: ${part.type}${crlf}` : ''}${crlf}`), part.body, Buffer.from(crlf));
      }
      if (closed) chunks.push(Buffer.from(`--${boundary}--${crlf}`));
      let payload = Buffer.concat(chunks);
      // The cut is a share of the length: 0.5 keeps 150 of 300 bytes, 0 keeps none and 1 keeps
      // all. Junk is added after it, so it can land in the middle of a part.
      if (cut !== undefined) payload = payload.subarray(0, Math.floor(payload.length * cut));
      if (junk) payload = Buffer.concat([payload, Buffer.from(junk)]);
      // Only 'own' and 'quoted' have an entry here. Any other header value gives undefined and is
      // sent as it stands, whether or not it fits the boundary in the payload.
      const own = { own: `multipart/form-data; boundary=${boundary}`, quoted: `multipart/form-data; boundary="${boundary}"` }[header];
      return { payload, contentType: own ?? header };
    });
}

/**
 * Passes on the promise's result, or rejects with the name of the request once the limit is over.
 * The request itself is not cancelled. Clearing the timer matters, as a pending one would hold the
 * process open for up to ten seconds.
 */
function withinLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${hangLimitMs} ms`)), hangLimitMs);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

for (const dialect of dialects()) {
  describe(`generated bad input on ${dialect}`, () => {
    let t: TestApp;
    let token = '';
    before(async () => {
      t = await testApp(dialect);
      token = await signedInUser(t.app, 'fuzz@example.com');
    });
    // t is still unset if testApp failed, and the optional call keeps that first error from being
    // joined by a second one.
    after(() => t?.close());

    for (const endpoint of endpoints) {
      test(`${endpoint.method} ${urlOf(endpoint)}: no 5xx, no hang, every refusal the refusal record`, async () => {
        await fc.assert(
          fc.asyncProperty(payloads(endpoint, 'fuzz@example.com'), headerValue, fc.boolean(), query, async (payload, authorization, signedIn, params) => {
            // About half the runs carry the real token and so get past the sign-in check. The
            // others send the generated header.
            const headers: Record<string, string> = { 'content-type': 'application/json', authorization: signedIn ? `Bearer ${token}` : authorization };
            const search = params ? `?${new URLSearchParams(params)}` : '';
            const reply = await withinLimit(
              t.app.inject({ method: endpoint.method, url: `${urlOf(endpoint)}${search}`, headers, payload: endpoint.method === 'GET' ? undefined : payload }),
              endpoint.route,
            );
            assert.ok(reply.statusCode < 500, `${reply.statusCode}: ${reply.body.slice(0, 300)}`);
            const body = reply.json();
            assert.equal(typeof body.status, 'boolean');
            if (reply.statusCode >= 400) assert.equal(body.status, false, reply.body.slice(0, 300));
            // A fresh object would show this property if a '__proto__' key from some payload had
            // been merged into Object.prototype.
            assert.equal(({} as Record<string, unknown>).polluted, undefined);
          }),
          { numRuns: runs },
        );
      });
    }

    test('POST /api/medias/add with generated multipart forms: no 5xx, no hang, no file beside the one stored', async () => {
      // A real PNG, so that intact forms can be accepted and leave something to compare after the
      // runs.
      const picture = await sharp({ create: { width: 4, height: 4, channels: 3, background: '#336699' } }).png().toBuffer();
      await fc.assert(
        fc.asyncProperty(multipartRequests(picture), query, async ({ payload, contentType }, params) => {
          const search = params ? `?${new URLSearchParams(params)}` : '';
          const reply = await withinLimit(
            t.app.inject({
              method: 'POST',
              url: `/api/medias/add${search}`,
              headers: { 'content-type': contentType, authorization: `Bearer ${token}` },
              payload,
            }),
            'medias/add',
          );
          assert.ok(reply.statusCode < 500, `${reply.statusCode}: ${reply.body.slice(0, 300)}`);
          const body = reply.json();
          assert.equal(typeof body.status, 'boolean');
          if (reply.statusCode >= 400) assert.equal(body.status, false, reply.body.slice(0, 300));
          assert.equal(({} as Record<string, unknown>).polluted, undefined);
        }),
        { numRuns: runs },
      );
      // Kept are the pictures a record names: files on SQLite; rows of bytes on PostgreSQL, with nothing on disk.
      const media = join(t.settings.dataDir, 'media');
      // The folder may not exist, which counts as holding no files.
      const files = existsSync(media) ? readdirSync(media) : [];
      const stored = (await t.app.db.selectFrom('media').select('file_name').execute()).map((row) => row.file_name).filter(Boolean);
      if (dialect === 'sqlite') assert.deepEqual(files, stored);
      else {
        assert.deepEqual(files, []);
        // The join yields the names of records whose bytes are stored. Matching it with the names
        // in media shows that no record names a picture that was not kept.
        const kept = await t.app.db.selectFrom('media_pictures').innerJoin('media', 'media.id', 'media_pictures.media_id').select('media.file_name').execute();
        assert.deepEqual(kept.map((row) => row.file_name), stored);
      }
    });
  });
}
