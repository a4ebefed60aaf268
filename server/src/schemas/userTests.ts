import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';
import { PlainText } from './text.ts';

/** A user's result of a questionnaire. */
export const UserTestRecord = Type.Object({
  _id: Type.String(),
  testId: Type.String(),
  answers: Type.Array(Type.Integer()),
  totalPoint: Type.Integer(),
  createdAt: Type.String(),
});
export type UserTestRecord = Static<typeof UserTestRecord>;

type _UserTestRecordIsTheContracts = Expect<Same<UserTestRecord, Contract.UserTestRecord>>;

export const CreateUserTestBody = Type.Object({
  testId: PlainText({ minLength: 1, maxLength: 64 }),
  answers: Type.Array(Type.Integer(), { maxItems: 100 }),
});

/** `userTest` is left out while the user has not taken the test. */
export const UserTestReply = Type.Object({ status: Type.Boolean(), userTest: Type.Optional(UserTestRecord) });
