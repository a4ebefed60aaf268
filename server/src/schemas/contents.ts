import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';
import { PlainText, FreeText } from './text.ts';

/** A support text as the app reads it. */
export const ContentRecord = Type.Object({
  _id: Type.String(),
  title: Type.String(),
  content: Type.Array(Type.String()),
  active: Type.Boolean(),
});
export type ContentRecord = Static<typeof ContentRecord>;
type _ContentRecordIsTheContracts = Expect<Same<ContentRecord, Contract.ContentRecord>>;

export const ContentsReply = Type.Object({ status: Type.Boolean(), contents: Type.Array(ContentRecord) });
type _ContentsReplyIsTheContracts = Expect<Same<Static<typeof ContentsReply>, Contract.ContentsReply>>;

/** A replacement set of support texts, as the admin command reads it from a file. */
export const ContentsFile = Type.Array(
  Type.Object(
    {
      title: PlainText({ minLength: 1, maxLength: 200 }),
      content: Type.Array(FreeText({ minLength: 1, maxLength: 2000 }), { minItems: 1, maxItems: 50 }),
      active: Type.Optional(Type.Boolean()),
    },
    { additionalProperties: false },
  ),
  { minItems: 1, maxItems: 50 },
);
export type ContentsFile = Static<typeof ContentsFile>;
