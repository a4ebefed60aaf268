/*
 * Decides whether a registration form may be sent and which fields to mark if not. Each rule is
 * evaluated without stopping at the first failure, so a single attempt shows all the marks at
 * once. The function changes nothing and leaves showing the marks and the alert to its caller.
 */
import { validateEmail, validateEmailAlert } from '../../../widgets/validation';
import type { RegistrationForm, RegistrationMarks } from './registrationForm';

/**
 * The marks describe individual fields, while passes is the verdict to act on.
 */
export interface RegistrationCheck {
  passes: boolean;
  marks: RegistrationMarks;
  /** The address is malformed as typed: the "Hata" alert is due. */
  emailAlert: boolean;
}

/**
 * Zero counts as missing, so a price that could not be fetched and was stored as 0 is not
 * accepted.
 */
function isMissingPackPrice(price: number | string | null | undefined): boolean {
  return price == null || price === '' || price === 0;
}

/** The check run by "Kayıt Ol"; a form that passes gets all marks cleared. */
export function checkRegistration(form: RegistrationForm, consentTicked: boolean): RegistrationCheck {
  // The trimmed copy serves the address checks here; the form itself is left untouched.
  const email = form.email.trim();
  const emailFails = email === '' || !validateEmail(email);
  // Blanks at the ends do not count: "abc " trims to three characters and fails, "abcd" passes.
  // Provider accounts are exempt.
  const passwordFails = !form.isGettingBySocials && form.password.trim().length <= 3;
  const packPriceFails = isMissingPackPrice(form.cigarettePackNumber);
  // False while the question is unanswered, since neither branch matches.
  const priceAnswered =
    (form.selectedCigarette === 'yes' && !isMissingPackPrice(form.cigarettePackNumber)) ||
    (form.selectedCigarette === 'no' && form.cigarettePackNumberNo !== '');

  const marks: RegistrationMarks = {
    firstName: form.firstName === '',
    lastName: form.lastName === '',
    email: emailFails,
    password: passwordFails,
    birthDate: form.birthDate == null,
    cityId: form.cityId === '',
    totalSmokingTime: form.totalSmokingTime === '',
    cigarettePackNumber: packPriceFails,
    toggleCheckBox: !consentTicked,
    selectedCigarette: form.selectedCigarette === '',
    cigarettePackNumberNo: form.selectedCigarette === 'no' && form.cigarettePackNumberNo === '',
  };

  // The marks for the price question and the user's own price are not listed because priceAnswered
  // covers both.
  const passes =
    !marks.firstName &&
    !marks.lastName &&
    !emailFails &&
    !passwordFails &&
    !marks.birthDate &&
    !marks.cityId &&
    !marks.totalSmokingTime &&
    !packPriceFails &&
    consentTicked &&
    priceAnswered;

  // A null result from validateEmailAlert means the address is malformed.
  return { passes, marks, emailAlert: validateEmailAlert(email) == null };
}
