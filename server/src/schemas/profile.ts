import { Type, type Static } from '@sinclair/typebox';
import { emailField } from '../routes/fields.ts';
import { userRecordSchema } from '../db/userRecord.ts';

// A name holds a letter or more and no control character.
const nameText = Type.String({ maxLength: 100, pattern: '^[^\\u0000-\\u001F\\u007F]*[^\\s\\u0000-\\u001F\\u007F][^\\u0000-\\u001F\\u007F]*$' });

/** A positive amount as a number or as text with a point; an empty text for no price. */
export const PackPrice = Type.Union([
  Type.Number({ exclusiveMinimum: 0, maximum: 1_000_000 }),
  Type.String({ maxLength: 16, pattern: '^([0-9]+(\\.[0-9]+)?)?$' }),
]);

/**
 * The unverified account sends its new address alone; the verified one its whole profile. A
 * field left out keeps its value.
 */
export const ProfileBody = Type.Object({
  email: Type.Unsafe<string>(emailField),
  firstName: Type.Optional(nameText),
  lastName: Type.Optional(nameText),
  cigarettePackPrice: Type.Optional(PackPrice),
  isOptinalTuik: Type.Optional(Type.Boolean()),
});
export type ProfileBodyType = Static<typeof ProfileBody>;

export const newUserReply = Type.Object({ status: Type.Boolean(), newUser: Type.Unsafe(userRecordSchema) });

export const profileSchema = { body: ProfileBody, response: { 200: newUserReply } } as const;
