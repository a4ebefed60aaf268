/** The e-mail rule the app applies, so that every address it lets through is accepted here too. */
const address =
  '(([^<>()[\\]\\\\.,;:\\s@"]+(\\.[^<>()[\\]\\\\.,;:\\s@"]+)*)|(".+"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))';

export const emailPattern = `^${address}$`;

/** The rule as the app tests it: on the trimmed text, while it may send the text with its blanks. */
export const typedEmailPattern = `^\\s*${address}\\s*$`;

// The u flag, as the schema validator compiles patterns.
const emailAddress = new RegExp(emailPattern, 'u');

export function isEmailAddress(text: string): boolean {
  return emailAddress.test(text);
}
