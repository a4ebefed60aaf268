/*
 * Defines the state of the registration form, its starting values and the error marks that go with
 * it. The screen edits the form, the check turns it into marks, and the body builder reads it for
 * the request.
 */
import type { Gender, TuikAnswer } from './registrationOptions';

export interface RegistrationForm {
  platformName: string;
  isGettingBySocials: boolean;
  /**
   * Null in the starting form; prefilling an e-mail account replaces it with empty text.
   */
  platformId: string | null;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  cityId: string;
  /**
   * Null until a year is chosen, which the check reports as missing.
   */
  birthDate: number | null;
  selectedCigarette: TuikAnswer;
  /** The TUİK price as the service gives it: a number, or text. */
  cigarettePackNumber: number | string;
  cigarettePackNumberNo: string;
  /**
   * Kept as text while typed, so empty can be told from 0; it becomes a number in the request
   * body.
   */
  totalSmokingTime: string;
  demandDegree: number;
  gender: Gender;
  triedToQuit: boolean;
}

/**
 * Shared by the screen and the tests as a starting point, so changes must go into a copy.
 */
export const initialRegistrationForm: RegistrationForm = {
  platformName: 'tolvane',
  isGettingBySocials: false,
  platformId: null,
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  cityId: '',
  birthDate: null,
  selectedCigarette: '',
  cigarettePackNumber: '',
  cigarettePackNumberNo: '',
  totalSmokingTime: '',
  demandDegree: 1,
  // The form asks no gender, so it records none rather than guessing one.
  gender: 'other',
  triedToQuit: true,
};

/**
 * Names match form fields except toggleCheckBox, which stands for the consent kept outside the
 * form.
 */
export type RegistrationMark =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'password'
  | 'birthDate'
  | 'cigarettePackNumber'
  | 'totalSmokingTime'
  | 'cityId'
  | 'toggleCheckBox'
  | 'selectedCigarette'
  | 'cigarettePackNumberNo';

/**
 * Being a full record, it makes the compiler demand a value for each new mark.
 */
export type RegistrationMarks = Record<RegistrationMark, boolean>;

export const clearRegistrationMarks: RegistrationMarks = {
  firstName: false,
  lastName: false,
  email: false,
  password: false,
  birthDate: false,
  cigarettePackNumber: false,
  totalSmokingTime: false,
  cityId: false,
  toggleCheckBox: false,
  selectedCigarette: false,
  cigarettePackNumberNo: false,
};
