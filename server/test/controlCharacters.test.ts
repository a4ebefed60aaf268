/*
 * Makes sure that control characters in request text end as validation errors and not as failures
 * further in. One test inspects the schemas of the routes, collected while they are registered,
 * and finds text fields that lack the character rule. The others send a NUL to real routes and try
 * both text types on a small route added for the purpose. The app is built once per dialect with a
 * hook that collects the unguarded fields.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { Type } from '@sinclair/typebox';
import { runSeeds } from '../src/db/seed/index.ts';
import { FreeText, freeTextPattern, PlainText, plainTextPattern } from '../src/schemas/text.ts';
import { dialects } from './helpers/db.ts';
import { bearer, signedInUser, testApp } from './helpers/app.ts';
import type { TestApp } from './helpers/app.ts';
import { registrationBody } from './helpers/registration.ts';

/**
 * The NUL sits between letters, so trimming the ends of the text could not remove it.
 */
const nul = 'a\u0000b';
/**
 * A complete body for the password reset steps. Each case overrides one part of it, so that the
 * NUL is the only thing wrong with the request.
 */
const reset = { email: 'kim@example.com', phoneNumber: '', verificationCode: '123456', password: 'parola1', confirmPassword: 'parola1' };
const date = '2024-03-01T09:00:00.000Z';

type SchemaNode = { type?: unknown; pattern?: string; allOf?: SchemaNode[]; const?: unknown; enum?: unknown } & Record<string, unknown>;

/** Every free text field below a schema: strings that are neither a fixed value nor under the character rule. */
function unguardedTexts(node: unknown, path: string): string[] {
  // typeof null is 'object', so null needs its own check before its entries are read. Numbers,
  // strings and missing schemas end the walk here too.
  if (typeof node !== 'object' || node === null) return [];
  const schema = node as SchemaNode;
  // Compares the pattern text itself: a different pattern that refuses the same characters would
  // still be reported.
  const guarded = (pattern?: string) => pattern === plainTextPattern || pattern === freeTextPattern;
  // A string counts as guarded by its own pattern or by that of any allOf part, which lets a field
  // carry a second pattern beside the character rule.
  const found =
    schema.type === 'string' && schema.const === undefined && schema.enum === undefined
      ? guarded(schema.pattern) || schema.allOf?.some((part) => guarded(part.pattern))
        ? []
        : [path]
      : [];
  // Walks every key, not just properties, so strings inside arrays, unions and nested objects are
  // reached as well. Array items appear under their index, as in body.anyOf.0, and the path tells
  // which field to mend.
  return [...found, ...Object.entries(schema).flatMap(([key, child]) => unguardedTexts(child, `${path}.${key}`))];
}

/** Each text field of each route, holding a NUL: [path, signed in, body with the NUL, field]. */
const fields: [string, boolean, Record<string, unknown>, string][] = [
  ['authorization/login', false, { email: nul, password: 'parola1' }, 'email'],
  ['authorization/login', false, { email: 'kim@example.com', password: nul }, 'password'],
  ...['firstName', 'lastName', 'email', 'password'].map(
    (field): [string, boolean, Record<string, unknown>, string] => [
      'authorization/register',
      false,
      registrationBody({ email: 'nul@example.com', [field]: field === 'email' ? 'a\u0000b@example.com' : nul }),
      field,
    ],
  ),
  ['authorization/forgot-password', false, { ...reset, type: 'email', email: nul }, 'email'],
  ['authorization/forgot-password', false, { ...reset, type: 'phoneNumber', phoneNumber: `532${nul}` }, 'phoneNumber'],
  ['authorization/check-verification', false, { ...reset, type: 'verificationCode', email: nul }, 'email'],
  ['authorization/check-verification', false, { ...reset, type: 'verificationCode', verificationCode: nul }, 'verificationCode'],
  ['authorization/change-password', false, { ...reset, type: 'password', password: `parola${nul}`, confirmPassword: `parola${nul}` }, 'password'],
  ['authorization/setStatus', true, { date, type: nul }, 'type'],
  ['authorization/setStatus', true, { date: `${date}\u0000`, type: 'login' }, 'date'],
  ['authorization/releaseDate', true, { date: `${date}\u0000`, time: date }, 'date'],
  ['authorization/registerNotify', true, { notificationId: nul }, 'notificationId'],
  ['authorization/checkVerificationCode', true, { verificationCode: nul }, 'verificationCode'],
  ['authorization/sendVerificationSmsCode', true, { phoneNumber: nul }, 'phoneNumber'],
  ['authorization/profile', true, { email: 'a\u0000b@example.com' }, 'email'],
  ['userTests/create', true, { testId: nul, answers: [] }, 'testId'],
];

for (const dialect of dialects()) {
  describe(`control characters on ${dialect}`, () => {
    let t: TestApp;
    let token: string;
    // Filled while the app registers its routes, so it is complete once the before hook has
    // finished.
    const unguarded: string[] = [];
    before(async () => {
      t = await testApp(dialect, {
        extend(app) {
          // Fastify calls this hook only for routes registered after it. It has to be in place
          // before the routes it is to check, or they would be missing from the list and the
          // schema test would pass without having looked at them.
          app.addHook('onRoute', ({ method, url, schema }) => {
            for (const part of ['body', 'params', 'querystring', 'headers'] as const) {
              unguarded.push(...unguardedTexts(schema?.[part], `${method} ${url} ${part}`));
            }
          });
          // One field for each way of building a text: free, plain, and plain with a further
          // pattern that asks for at least one non-blank character.
          const body = Type.Object({
            note: Type.Optional(FreeText()),
            key: Type.Optional(PlainText()),
            name: Type.Optional(PlainText({ pattern: '\\S' })),
          });
          app.post('/api/test/texts', { schema: { body } }, async () => ({ status: true }));
        },
      });
      await runSeeds(t.app.db);
      token = await signedInUser(t.app, 'controls@example.com');
    });
    after(() => t.close());

    test('every text field of every request schema is under the character rule', () => {
      assert.deepEqual(unguarded, []);
    });

    for (const [path, signedIn, payload, field] of fields) {
      test(`${path} refuses a NUL in ${field} as a validation error`, async () => {
        // Routes that need sign-in get a token, since without one the answer could be a refusal
        // for that reason instead of a validation error.
        const headers = signedIn ? bearer(token) : {};
        const reply = await t.app.inject({ method: 'POST', url: `/api/${path}`, headers, payload });
        // The reply body is passed as the message, so a failing case shows what the service
        // answered.
        assert.equal(reply.statusCode, 400, reply.body);
        assert.equal(typeof reply.json().errors.validation[field], 'string', reply.body);
      });
    }

    test('a path parameter holding a NUL is a validation error', async () => {
      // %00 is the URL encoding of NUL, so the route receives the slug as a, NUL, b.
      const reply = await t.app.inject({ method: 'GET', url: '/api/tests/a%00b', headers: bearer(token) });
      assert.equal(reply.statusCode, 400);
      assert.equal(typeof reply.json().errors.validation.slug, 'string');
    });

    const texts: [string, Record<string, string>, number][] = [
      ['a free text with tab and line breaks', { note: 'bir\tiki\r\nüç' }, 200],
      ['a free text with a NUL', { note: nul }, 400],
      ['a free text with an escape', { note: 'a\u001Bb' }, 400],
      ['a plain text with a tab', { key: 'a\tb' }, 400],
      ['a plain text of its own pattern with a NUL', { name: nul }, 400],
      ['a plain text of its own pattern with a DEL', { name: 'a\u007F' }, 400],
      ['a plain text of its own pattern that fails it', { name: '   ' }, 400],
    ];
    // The cases on name try both of its rules: a NUL between letters satisfies the further pattern
    // and fails only the character rule, while three spaces satisfy the character rule and fail
    // only the pattern.
    for (const [name, payload, statusCode] of texts) {
      test(`${name} answers ${statusCode}`, async () => {
        const reply = await t.app.inject({ method: 'POST', url: '/api/test/texts', payload });
        assert.equal(reply.statusCode, statusCode, reply.body);
      });
    }
  });
}
