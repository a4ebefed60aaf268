/*
 * Sends generated bad requests to every listed endpoint on each dialect and checks that the
 * service answers in time, below 500 and with a JSON record. Arbitraries for text, values, bodies,
 * headers and queries feed one fast-check property per endpoint. All runs of a dialect share one
 * app, database and signed-in user, so what one request changes is still there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import fc from 'fast-check';
import { signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { dialects } from './helpers/db.ts';
import { endpoints, nobody, urlOf, type Endpoint } from './helpers/endpoints.ts';

// More runs for a deeper search: GENERATED_RUNS=2000 npm test -w server
const runs = Number(process.env.GENERATED_RUNS ?? 200);
/**
 * Applies to a single request, not to all runs of an endpoint.
 */
const hangLimitMs = 10_000;

const controlText = fc.string({ unit: fc.integer({ min: 0, max: 0x1f }).map((code) => String.fromCharCode(code)), minLength: 1, maxLength: 8 });
/**
 * Covers text that often breaks storage or length checks: U+0000, which PostgreSQL text cannot
 * hold, a lone surrogate, and 300 characters that count as 600 in `length`.
 */
const oddText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  controlText.map((control) => `a${control}b`),
  fc.constantFrom('\u0000', '\uD800', '\uFFFF', '𝕬'.repeat(300), 'x'.repeat(100_000), '  ', ''),
);
/**
 * Wraps a leaf in objects and arrays by turns: depth 3 gives `{ nested: [{ nested: 'leaf' }] }`.
 */
const deep = fc.integer({ min: 50, max: 2000 }).map((depth) => {
  let value: unknown = 'leaf';
  for (let level = 0; level < depth; level += 1) value = level % 2 ? [value] : { nested: value };
  return value;
});
const oddValue = fc.oneof(oddText, fc.anything(), fc.constantFrom(null, true, 0, -1, 1e308, Number.MAX_SAFE_INTEGER + 2, [], {}), deep);

/** A valid body broken in one or more places: a field changed, dropped or added. */
function brokenBody(valid: Record<string, unknown>) {
  // `constantFrom` needs at least one value, so an endpoint without body fields falls back to the
  // key `x`.
  const keys = Object.keys(valid);
  const edit = fc.oneof(
    fc.record({ kind: fc.constant('change' as const), key: keys.length ? fc.constantFrom(...keys) : fc.constant('x'), value: oddValue }),
    fc.record({ kind: fc.constant('drop' as const), key: keys.length ? fc.constantFrom(...keys) : fc.constant('x') }),
    fc.record({ kind: fc.constant('add' as const), key: fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'prototype')), value: oddValue }),
  );
  // Edits apply in order, so a later one can bring back a field that an earlier one dropped.
  return fc.array(edit, { minLength: 1, maxLength: 3 }).map((edits) => {
    const body: Record<string, unknown> = { ...valid };
    for (const change of edits) {
      // Plain assignment to `__proto__` would set the prototype instead of an own field, and
      // `JSON.stringify` would leave it out.
      if (change.kind === 'drop') delete body[change.key];
      else Object.defineProperty(body, change.key, { value: change.value, enumerable: true, writable: true, configurable: true });
    }
    return JSON.stringify(body);
  });
}

/** What may be sent: a broken body, any JSON at all, or text that is not JSON. */
function payloads(endpoint: Endpoint, email: string) {
  // Built once per endpoint, so all its runs start from the same valid body, including the random
  // address of a registration.
  const valid = endpoint.body?.({ ...nobody, email }) ?? {};
  // The weights make four of six payloads a broken body, which gets past JSON parsing and reaches
  // validation.
  return fc.oneof(
    { weight: 4, arbitrary: brokenBody(valid) },
    { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
    { weight: 1, arbitrary: fc.constantFrom('{"__proto__":{"polluted":true}}', '{', 'null', '[]', '"text"', '{"a":1}'.repeat(3)) },
  );
}

const headerValue = fc.oneof(fc.string({ maxLength: 200 }), fc.constantFrom('Bearer ', 'Bearer a b', `Bearer ${'x'.repeat(9000)}`));
const query = fc.option(fc.dictionary(fc.string({ maxLength: 10 }), fc.string({ maxLength: 30 }), { maxKeys: 4 }), { nil: undefined });

/**
 * The timer is cleared whichever side wins, or it would keep the process alive. Losing the race
 * does not cancel the request itself.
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
    // `t` stays undefined if the setup failed, and the optional call keeps that first error
    // visible.
    after(() => t?.close());

    for (const endpoint of endpoints) {
      test(`${endpoint.method} ${urlOf(endpoint)}: no 5xx, no hang, every refusal the refusal record`, async () => {
        await fc.assert(
          fc.asyncProperty(payloads(endpoint, 'fuzz@example.com'), headerValue, fc.boolean(), query, async (payload, authorization, signedIn, params) => {
            // About half the runs carry the real token, so the handlers behind the sign-in are
            // reached as well.
            const headers: Record<string, string> = { 'content-type': 'application/json', authorization: signedIn ? `Bearer ${token}` : authorization };
            const search = params ? `?${new URLSearchParams(params)}` : '';
            const reply = await withinLimit(
              t.app.inject({ method: endpoint.method, url: `${urlOf(endpoint)}${search}`, headers, payload: endpoint.method === 'GET' ? undefined : payload }),
              endpoint.route,
            );
            assert.ok(reply.statusCode < 500, `${reply.statusCode}: ${reply.body.slice(0, 300)}`);
            // Throws when the reply is not JSON, which fails the property too.
            const body = reply.json();
            assert.equal(typeof body.status, 'boolean');
            if (reply.statusCode >= 400) assert.equal(body.status, false, reply.body.slice(0, 300));
            // `inject` runs the app in this process, so a prototype polluted by the `__proto__`
            // payload would show on a new object here.
            assert.equal(({} as Record<string, unknown>).polluted, undefined);
          }),
          { numRuns: runs },
        );
      });
    }
  });
}
