// Text fields of every request schema. No control character reaches the database (PostgreSQL
// refuses U+0000 outright); free texts keep tab and line breaks, which people type.
import { Type, type StringOptions } from '@sinclair/typebox';

const singleLine = '^[^\\u0000-\\u001F\\u007F]*$';
const multiLine = '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F]*$';

/** A string with the caller's own pattern, if any, and the character rule on top of it. */
function text(options: StringOptions, characters: string) {
  return options.pattern === undefined
    ? Type.String({ ...options, pattern: characters })
    : Type.String({ ...options, allOf: [{ type: 'string', pattern: characters }] });
}

/** A one-line text: names, keys, identifiers, addresses. */
export function PlainText(options: StringOptions = {}) {
  return text(options, singleLine);
}

/** A text a person writes, line breaks and tabs allowed. */
export function FreeText(options: StringOptions = {}) {
  return text(options, multiLine);
}

export const plainTextPattern = singleLine;
export const freeTextPattern = multiLine;
