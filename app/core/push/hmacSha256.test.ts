/*
 * Checks `sha256` and `hmacSha256` against Node's own crypto, so no expected digests are written
 * out. Both sides get the same text as UTF-8 and are compared in lower-case hex.
 */
import { createHash, createHmac } from 'node:crypto';
import { hmacSha256, sha256 } from './hmacSha256';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (data: Uint8Array) => Buffer.from(data).toString('hex');

// Lengths around the 55/56/64-byte padding edges, a key longer than a block, and non-ASCII text.
const messages = ['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'b'.repeat(1000), 'ğüşıöç İstanbul'];
const keys = ['', 'key', 'k'.repeat(64), 'k'.repeat(65), 'dGhpcyBpcyBhIDQ0IGNoYXJhY3RlciBrZXkgdGV4dD0='];

/**
 * Test names show bytes, not characters: the Turkish sample has 15 characters but 22 bytes.
 */
const length = (text: string) => bytes(text).length;

test.each(messages.map((message) => [length(message), message]))('the digest of a %i-byte text is the standard one', (_, message) => {
  expect(hex(sha256(bytes(message)))).toBe(createHash('sha256').update(message).digest('hex'));
});

/**
 * Crosses 5 keys with 7 messages into 35 cases.
 */
const pairs = keys.flatMap((key) => messages.map((message) => [length(key), length(message), key, message] as const));

test.each(pairs)('the HMAC with a %i-byte key of a %i-byte text is the standard one', (_, __, key, message) => {
  expect(hex(hmacSha256(bytes(key), bytes(message)))).toBe(createHmac('sha256', key).update(message).digest('hex'));
});
