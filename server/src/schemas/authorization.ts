import { Type, type Static } from '@sinclair/typebox';
import { StatusReply } from './fields.ts';
import { PlainText } from './text.ts';
import { SignedInReply, UserRecord } from './user.ts';

/** "google", "facebook" or "apple". */
export const ProviderNameField = Type.Union([Type.Literal('google'), Type.Literal('facebook'), Type.Literal('apple')]);
/** A person's id at a provider, as the provider gives it. */
export const ProviderIdField = PlainText({ minLength: 1, maxLength: 255 });

// Any address an account may hold signs in, also one taken before today's address rule.
export const PasswordLogin = Type.Object({
  email: PlainText({ minLength: 1, maxLength: 320 }),
  password: PlainText({ minLength: 1, maxLength: 1024 }),
});
/** The provider's credential travels in its own header; the body only names the account. */
export const ProviderLogin = Type.Object({
  email: Type.Optional(PlainText({ maxLength: 320 })),
  platformId: ProviderIdField,
  platformName: ProviderNameField,
});
export const LoginBody = Type.Union([ProviderLogin, PasswordLogin]);
export type LoginBody = Static<typeof LoginBody>;
export const LoginReply = SignedInReply;

export const IsUserRegisteredQuery = Type.Object({
  email: Type.Optional(PlainText({ maxLength: 320 })),
  platformId: Type.Optional(PlainText({ maxLength: 255 })),
  platformName: ProviderNameField,
});
/** Only the providers an account is linked with: the app needs nothing else to decide. */
export const IsUserRegisteredReply = Type.Object({
  status: Type.Boolean(),
  user: Type.Object({ platforms: Type.Array(Type.Object({ name: Type.String(), id: Type.String() })) }),
});

export const ByReqReply = Type.Object({ status: Type.Boolean(), user: UserRecord });

export const SetStatusBody = Type.Object({
  date: PlainText({ format: 'date-time' }),
  type: PlainText({ minLength: 1, maxLength: 64 }),
});
export const SetStatusReply = StatusReply;
