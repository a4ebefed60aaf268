// The profile editing form: filled from the user record, its input rules, its check and what it sends.
import type { User } from '../../../core/store/types';
import { validateEmail, validateEmailAlert, validateOnlyChars } from '../../../widgets/validation';
import { foldedEmailInput, foldedInput } from '../shared/accountInput';
import type { SelectOption } from '../../../widgets';

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  /** A number as loaded, a text once typed or chosen. */
  cigarettePackPrice: number | string;
  isOptinalTuik: boolean | undefined;
}

export interface ProfileMarks {
  firstName: boolean;
  lastName: boolean;
  email: boolean;
  price: boolean;
}

export const clearProfileMarks: ProfileMarks = { firstName: false, lastName: false, email: false, price: false };

export const profileTuikOptions: SelectOption<boolean>[] = [
  { key: 0, label: 'Evet', value: true },
  { key: 1, label: 'Hayır', value: false },
];

export function profileFormOf(user: User): ProfileForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    cigarettePackPrice: user.cigarettePackPrice ?? '',
    isOptinalTuik: user.isOptinalTuik,
  };
}

/** A name field takes a change only when it is empty or made of letters and blanks. */
export function nameInput(previous: string, typed: string): string {
  return typed === '' || validateOnlyChars(typed) ? typed : previous;
}

export const emailInput = foldedEmailInput;

/** The price keeps its digits and marks: Turkish letters folded, outer blanks removed, case kept. */
export const priceInput = foldedInput;

/** The TUİK choice: "Evet" takes the official price as text, "Hayır" leaves the price to the user. */
export function chooseTuik(form: ProfileForm, follow: boolean, tuikPrice: number | string): ProfileForm {
  return { ...form, isOptinalTuik: follow, cigarettePackPrice: follow ? String(tuikPrice) : '' };
}

export type ProfileCheck = { passes: true } | { passes: false; marks: ProfileMarks; emailAlert: boolean };

/** The names and a valid address are needed; the price only counts towards the marks. */
export function checkProfile(form: ProfileForm): ProfileCheck {
  const email = form.email.trim();
  if (form.firstName !== '' && form.lastName !== '' && email !== '' && validateEmail(email)) return { passes: true };
  return {
    passes: false,
    marks: {
      firstName: form.firstName === '',
      lastName: form.lastName === '',
      email: email === '' || !validateEmail(email),
      price: Number(form.cigarettePackPrice) === 0,
    },
    emailAlert: validateEmailAlert(email) == null,
  };
}

export function profileBody(form: ProfileForm): Record<string, unknown> {
  const price = form.cigarettePackPrice;
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email,
    cigarettePackPrice: typeof price === 'number' ? price : (price ?? '').replace(',', '.'),
    isOptinalTuik: form.isOptinalTuik,
  };
}
