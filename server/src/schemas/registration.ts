import { Type, type Static } from '@sinclair/typebox';
import { firstBirthYear } from '../services/registrationRules.ts';
import { ProviderNameField } from './authorization.ts';
import { EmailField, IdField } from './fields.ts';
import { PlainText } from './text.ts';
import { SignedInReply } from './user.ts';

const Name = PlainText({ minLength: 1, maxLength: 100, pattern: '\\S' });

/**
 * The registration form as the app sends it: an own e-mail account, or a provider's person, whose
 * password is empty and whose credential travels in its own header.
 */
export const RegisterBody = Type.Object({
  firstName: Name,
  lastName: Name,
  email: EmailField,
  // At least four characters for an own account, checked after the schema.
  password: PlainText({ maxLength: 1024 }),
  gender: Type.Union([Type.Literal('female'), Type.Literal('male'), Type.Literal('other')]),
  cityId: IdField,
  birthDate: Type.Integer({ minimum: firstBirthYear }),
  isOptinalTuik: Type.Boolean(),
  // A number, or text with a point as decimal mark; zero is refused after the schema.
  cigarettePackPrice: Type.Union([
    Type.Number({ exclusiveMinimum: 0 }),
    PlainText({ maxLength: 16, pattern: '^[0-9]+(\\.[0-9]+)?$' }),
  ]),
  totalSmokingTime: Type.Integer({ minimum: 0, maximum: 99 }),
  triedToQuit: Type.Boolean(),
  demandDegree: Type.Integer({ minimum: 1, maximum: 11 }),
  platformId: Type.Optional(Type.Union([PlainText({ maxLength: 255 }), Type.Null()])),
  platformName: Type.Optional(Type.Union([Type.Literal('tolvane'), ProviderNameField])),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const RegisterReply = SignedInReply;
