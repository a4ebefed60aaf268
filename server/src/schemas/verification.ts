import { Type } from '@sinclair/typebox';
import { CodeField, PhoneNumberField } from './fields.ts';
import { UserRecord } from './user.ts';

/** The verification routes answer the account's record as it now stands. */
export const NewUserReply = Type.Object({ status: Type.Boolean(), newUser: UserRecord });

export const CheckCodeBody = Type.Object({ verificationCode: CodeField });

export const SendSmsCodeBody = Type.Object({ phoneNumber: PhoneNumberField });
