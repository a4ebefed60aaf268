import { Type, type Static } from '@sinclair/typebox';
import { EmailField } from './fields.ts';
import { PlainText } from './text.ts';

// A name holds a letter or more.
const NameText = PlainText({ maxLength: 100, pattern: '\\S' });

/** A positive amount as a number or as text with a point; an empty text for no price. */
export const PackPrice = Type.Union([
  Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 }),
  PlainText({ maxLength: 16, pattern: '^([0-9]+(\\.[0-9]+)?)?$' }),
]);

/**
 * The unverified account sends its new address alone; the verified one its whole profile. A
 * field left out keeps its value.
 */
export const ProfileBody = Type.Object({
  email: EmailField,
  firstName: Type.Optional(NameText),
  lastName: Type.Optional(NameText),
  cigarettePackPrice: Type.Optional(PackPrice),
  isOptinalTuik: Type.Optional(Type.Boolean()),
});
export type ProfileBody = Static<typeof ProfileBody>;
