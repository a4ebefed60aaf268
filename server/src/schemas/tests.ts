/*
 * Shapes the questionnaires sent to the app and the slug that requests name them by. Questions
 * nest in the record, which the single and the list reply both wrap.
 */
import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';
import { PlainText } from './text.ts';

export const TestQuestion = Type.Object({
  title: Type.String(),
  options: Type.Array(Type.Object({ index: Type.Integer(), title: Type.String(), isCorrect: Type.Optional(Type.Boolean()) })),
  explanation: Type.Optional(Type.String()),
});

/** A questionnaire as the app reads it. */
export const TestRecord = Type.Object({
  _id: Type.String(),
  slug: Type.String(),
  title: Type.String(),
  type: Type.String(),
  active: Type.Boolean(),
  questions: Type.Array(TestQuestion),
});
export type TestRecord = Static<typeof TestRecord>;

/**
 * Used by the type checker alone: if a required field exists on one side only, Same gives false
 * and Expect rejects it.
 */
type _TestRecordIsTheContracts = Expect<Same<TestRecord, Contract.TestRecord>>;

/**
 * Lower-case letters, digits and hyphens, 1 to 100 of them: "test-2" passes, "Test 2" does not.
 */
export const SlugParams = Type.Object({ slug: PlainText({ pattern: '^[a-z0-9-]{1,100}$' }) });

export const TestReply = Type.Object({ status: Type.Boolean(), data: TestRecord });

export const TestsReply = Type.Object({ status: Type.Boolean(), tests: Type.Array(TestRecord) });

export const StatusOnlyReply = Type.Object({ status: Type.Boolean() });
