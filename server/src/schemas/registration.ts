import { Type, type Static } from '@sinclair/typebox';
import { firstBirthYear } from '../services/registrationRules.ts';
import { EmailField, IdField, PasswordField } from './fields.ts';
import { PlainText } from './text.ts';
import { SignedInReply } from './user.ts';

const Name = PlainText({ minLength: 1, maxLength: 100, pattern: '\\S' });

/** The registration form of an own e-mail account, as the app sends it. */
export const RegisterBody = Type.Object({
  firstName: Name,
  lastName: Name,
  email: EmailField,
  password: PasswordField,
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
  platformId: Type.Optional(Type.Union([PlainText({ maxLength: 0 }), Type.Null()])),
  platformName: Type.Optional(Type.Literal('tolvane')),
});
export type RegisterBody = Static<typeof RegisterBody>;

export const RegisterReply = SignedInReply;
