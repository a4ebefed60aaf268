// One plain address, nothing a mail transport could read as several: no display name, no quoted
// local part, no comma, no address literal. Letters may be any script's, as the app lets them through.
const localPart = "[\\p{L}\\p{M}\\p{Nd}!#$%&'*+/=?^_`{|}~-]+(?:\\.[\\p{L}\\p{M}\\p{Nd}!#$%&'*+/=?^_`{|}~-]+)*";
const label = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
const address = `${localPart}@(?:${label}\\.)+[a-zA-Z]{2,63}`;

/** Addresses are at most this long. */
export const maxEmailLength = 254;

export const emailPattern = `^${address}$`;

/** The rule on the trimmed text: the app sends the field's text with the blanks typed around it. */
export const typedEmailPattern = `^\\s*${address}\\s*$`;

// The u flag, as the schema validator compiles patterns.
const emailAddress = new RegExp(emailPattern, 'u');

export function isEmailAddress(text: string): boolean {
  return text.length <= maxEmailLength && emailAddress.test(text);
}
