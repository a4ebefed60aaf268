/** The e-mail rule the app applies, so that every address it lets through is accepted here too. */
export const emailPattern =
  '^(([^<>()[\\]\\\\.,;:\\s@"]+(\\.[^<>()[\\]\\\\.,;:\\s@"]+)*)|(".+"))@((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$';

// The u flag, as the schema validator compiles patterns.
const emailAddress = new RegExp(emailPattern, 'u');

export function isEmailAddress(text: string): boolean {
  return emailAddress.test(text);
}
