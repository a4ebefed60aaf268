// Schemas of the fields the sign-in routes share.
import { typedEmailPattern } from '../services/emailAddresses.ts';
import { phoneNumberPattern } from '../services/phoneNumbers.ts';

/** An address as typed: blanks around it are allowed, since the service keeps it trimmed. */
export const emailField = { type: 'string', maxLength: 254, pattern: typedEmailPattern } as const;
export const phoneNumberField = { type: 'string', pattern: phoneNumberPattern } as const;
export const codeField = { type: 'string', pattern: '^[0-9]{6}$' } as const;
/** Own-account passwords: at least four characters. */
export const passwordField = { type: 'string', minLength: 4, maxLength: 1024 } as const;
