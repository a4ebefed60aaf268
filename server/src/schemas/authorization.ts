import { Type } from '@sinclair/typebox';
import { StatusReply } from './fields.ts';
import { PlainText } from './text.ts';
import { SignedInReply, UserRecord } from './user.ts';

// Any address an account may hold signs in, also one taken before today's address rule.
export const LoginBody = Type.Object({
  email: PlainText({ minLength: 1, maxLength: 320 }),
  password: PlainText({ minLength: 1, maxLength: 1024 }),
});
export const LoginReply = SignedInReply;

export const ByReqReply = Type.Object({ status: Type.Boolean(), user: UserRecord });

export const SetStatusBody = Type.Object({
  date: PlainText({ format: 'date-time' }),
  type: PlainText({ minLength: 1, maxLength: 64 }),
});
export const SetStatusReply = StatusReply;
