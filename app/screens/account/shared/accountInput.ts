import { validateOnlyNums } from '../../../widgets/validation';
import { foldTurkishLetters, passesEmailLetterGuard } from './inputRules';

/** Text fields of the registration and reset forms: folded, then trimmed. */
export function foldedInput(typed: string): string {
  return foldTurkishLetters(typed).trim();
}

/** An e-mail field that folds and lower-cases; a change the letter guard refuses keeps `previous`. */
export function foldedEmailInput(previous: string, typed: string): string {
  return passesEmailLetterGuard(typed) ? foldedInput(typed).toLowerCase() : previous;
}

/** The years-of-smoking field takes digits only; any other change keeps `previous`. */
export function yearsInput(previous: string, typed: string): string {
  return typed === '' || validateOnlyNums(typed) ? foldedInput(typed) : previous;
}
