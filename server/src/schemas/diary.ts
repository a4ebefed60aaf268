/*
 * Defines what a diary entry must look like when it is added and how entries are returned, singly,
 * as a list or beside a day count. `DiaryRecord` is the shared piece of the replies, so a change
 * to it reaches all three. The `Expect<Same<...>>` aliases produce no runtime code; they stop
 * compilation when a shape and its contract type differ.
 */
import { Type, type Static } from '@sinclair/typebox';
import type * as Contract from '@arinora/contract';
import type { Expect, Same } from './sameType.ts';
import { FreeText, PlainText } from './text.ts';

import { diaryTextLimit } from '@arinora/contract/limits';

/** The longest diary text, in UTF-16 code units as the app counts it. */
export const MESSAGES_LIMIT = diaryTextLimit;

/**
 * Both number ranges are inclusive: a `demandDegree` of 1 or 11 passes, while 0 and 12 are
 * refused.
 */
export const AddDiaryBody = Type.Object({
  date: PlainText({ format: 'date-time', maxLength: 64 }),
  didSmoke: Type.Boolean(),
  numberOfCigarettes: Type.Integer({ minimum: 0, maximum: 999 }),
  demandDegree: Type.Integer({ minimum: 1, maximum: 11 }),
  // The schema counts code points; the route also holds the text to the limit in UTF-16 units.
  messages: Type.Optional(FreeText({ maxLength: MESSAGES_LIMIT })),
});
export type AddDiaryBody = Static<typeof AddDiaryBody>;

export const DiaryRecord = Type.Object({
  _id: Type.String(),
  date: Type.String(),
  day: Type.String(),
  didSmoke: Type.Boolean(),
  numberOfCigarettes: Type.Integer(),
  demandDegree: Type.Integer(),
  messages: Type.Optional(Type.String()),
  createdAt: Type.String(),
});
export type DiaryRecord = Static<typeof DiaryRecord>;
type _DiaryRecordIsTheContracts = Expect<Same<DiaryRecord, Contract.DiaryEntryRecord>>;

export const DiaryReply = Type.Object({ status: Type.Boolean(), data: DiaryRecord });

export const DiariesReply = Type.Object({ status: Type.Boolean(), data: Type.Array(DiaryRecord), timeZone: Type.String() });
export type DiariesReply = Static<typeof DiariesReply>;
type _DiariesReplyIsTheContracts = Expect<Same<Static<typeof DiariesReply>, Contract.DiariesReply>>;

/**
 * `diary` must be present even without an entry to show, in which case it is null.
 */
export const PureDayCountReply = Type.Object({
  status: Type.Boolean(),
  diff: Type.Integer(),
  diary: Type.Union([DiaryRecord, Type.Null()]),
});
export type PureDayCountReply = Static<typeof PureDayCountReply>;
type _PureDayCountReplyIsTheContracts = Expect<Same<PureDayCountReply, Contract.PureDayCountReply>>;
