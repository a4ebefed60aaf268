import { Type, type Static } from '@sinclair/typebox';
import { maxEmailLength } from '../services/emailAddresses.ts';
import { CodeField, PasswordField, StatusReply } from './fields.ts';
import { PlainText } from './text.ts';

// The app sends the whole reset record at every stage; `type` names the stage, and each stage
// requires the fields it uses, with their own rules.
const recordFields = {
  email: Type.Optional(PlainText({ maxLength: maxEmailLength })),
  phoneNumber: Type.Optional(PlainText({ maxLength: 32 })),
  verificationCode: Type.Optional(PlainText({ maxLength: 32 })),
  password: Type.Optional(PlainText({ maxLength: 1024 })),
  confirmPassword: Type.Optional(PlainText({ maxLength: 1024 })),
};

const Stage = (...types: string[]) => Type.Union(types.map((type) => Type.Literal(type)));

export const ForgotPasswordBody = Type.Object({ ...recordFields, type: Stage('email', 'phoneNumber') });
export const CheckResetBody = Type.Object({ ...recordFields, verificationCode: CodeField, type: Stage('verificationCode') });
export const ChangePasswordBody = Type.Object({
  ...recordFields,
  verificationCode: CodeField,
  password: PasswordField,
  confirmPassword: PasswordField,
  type: Stage('password'),
});
export type ResetRecord = Static<typeof ForgotPasswordBody>;

export const ResetReply = StatusReply;
