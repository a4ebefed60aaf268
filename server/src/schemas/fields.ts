// Fields that several resources share.
import { Type } from '@sinclair/typebox';
import { maxEmailLength, typedEmailPattern } from '../services/emailAddresses.ts';
import { phoneNumberPattern } from '../services/phoneNumbers.ts';
import { minPasswordLength } from '../services/registrationRules.ts';
import { PlainText } from './text.ts';

/** An address as typed: blanks around it are allowed, since the service keeps it trimmed. */
export const EmailField = PlainText({ maxLength: maxEmailLength, pattern: typedEmailPattern });
export const PhoneNumberField = PlainText({ pattern: phoneNumberPattern });
export const CodeField = PlainText({ pattern: '^[0-9]{6}$' });
export const PasswordField = PlainText({ minLength: minPasswordLength, maxLength: 1024 });
/** A 24-hex identifier, the form the app shows as `_id`. */
export const IdField = PlainText({ pattern: '^[0-9a-f]{24}$' });

/** The reply of a route that answers nothing but success. */
export const StatusReply = Type.Object({ status: Type.Boolean() });
