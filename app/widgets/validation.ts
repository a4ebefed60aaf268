/**
 * Checks text against three patterns anchored at both ends, so a partial match never counts and
 * empty text fails. None has the g flag, so `test` carries no position over to the next call.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const NAME = /^[a-zA-Z\sğüşöçıİĞÜŞÖÇ]+$/;

const DIGITS = /^[0-9]+$/;

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/** The match when `text` is an e-mail address as typed, otherwise null. */
export function validateEmailAlert(text: string): RegExpMatchArray | null {
  return String(text).match(EMAIL);
}

export function validateOnlyChars(value: unknown): boolean {
  return NAME.test(String(value));
}

export function validateOnlyNums(text: string): boolean {
  return DIGITS.test(text);
}
