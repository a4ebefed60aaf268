/** A Turkish mobile number as the app takes it: ten digits, without the leading 0. */
export const phoneNumberPattern = '^5[0-9]{9}$';

const phoneNumber = new RegExp(phoneNumberPattern);

export function isPhoneNumber(text: string): boolean {
  return phoneNumber.test(text);
}

/** The number with Türkiye's country code, as SMS providers take it. */
export function internationalNumber(phone: string): string {
  return `+90${phone}`;
}
