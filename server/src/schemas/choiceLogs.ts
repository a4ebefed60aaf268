import type * as Contract from '@arinora/contract';
import { Type, type Static } from '@sinclair/typebox';
import type { Expect, Same } from './sameType.ts';
import { PlainText } from './text.ts';

/** The ticked labels of one category, in tick order. */
const Labels = Type.Optional(Type.Array(PlainText({ minLength: 1, maxLength: 100 }), { minItems: 1, maxItems: 20 }));

/** The phone's local day; whether it is a real day is checked by the route. */
const LocalDay = PlainText({ pattern: '^\\d{2}\\.\\d{2}\\.\\d{4}$' });

// With no other field name allowed and `date` required, two fields mean exactly one category.
// (`additionalProperties: false` would not do: the service's validator drops unknown fields silently.)
function oneCategoryOf(keys: readonly string[]) {
  return { propertyNames: { enum: [...keys, 'date'] }, minProperties: 2, maxProperties: 2 };
}

export const triggerCategories = ['feelings', 'ceasing', 'cases'] as const;
export const cravingCategories = ['craving1', 'craving2', 'craving3'] as const;

export const TriggerBody = Type.Object({ feelings: Labels, ceasing: Labels, cases: Labels, date: LocalDay }, oneCategoryOf(triggerCategories));
export const CravingBody = Type.Object({ craving1: Labels, craving2: Labels, craving3: Labels, date: LocalDay }, oneCategoryOf(cravingCategories));
export type TriggerBody = Static<typeof TriggerBody>;
export type CravingBody = Static<typeof CravingBody>;

const recordFields = { _id: Type.String(), date: Type.String(), createdAt: Type.String() };
const Stored = Type.Optional(Type.Array(Type.String()));

export const TriggerRecord = Type.Object({ ...recordFields, feelings: Stored, ceasing: Stored, cases: Stored });
export const CravingRecord = Type.Object({ ...recordFields, craving1: Stored, craving2: Stored, craving3: Stored });

export const StatusReply = Type.Object({ status: Type.Boolean() });
export const TriggersReply = Type.Object({ status: Type.Boolean(), triggers: Type.Array(TriggerRecord) });
export const CravingReply = Type.Object({ status: Type.Boolean(), craving: Type.Array(CravingRecord) });
type _TriggerRecordIsTheContracts = Expect<Same<Static<typeof TriggerRecord>, Contract.TriggerRecord>>;
type _CravingRecordIsTheContracts = Expect<Same<Static<typeof CravingRecord>, Contract.CravingRecord>>;
type _TriggersReplyIsTheContracts = Expect<Same<Static<typeof TriggersReply>, Contract.TriggersReply>>;
type _CravingReplyIsTheContracts = Expect<Same<Static<typeof CravingReply>, Contract.CravingReply>>;
