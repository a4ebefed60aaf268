import { showAlert } from '../platform/alert';
import { exchangeNote } from './exchangeNote';

export const GENERAL_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';

/** No reply came at all: no connection, or the time limit ran out. A refusal is the service's answer. */
export function isUnanswered(reply: unknown): boolean {
  return exchangeNote(reply).unanswered === true;
}

/**
 * Where a refusal stays silent, a request that got no answer still must not look like nothing
 * happened: the general error alert says so. True when it was shown.
 */
export function alertIfUnanswered(reply: unknown): boolean {
  if (!isUnanswered(reply)) return false;
  showAlert('Hata', GENERAL_ERROR, [{ text: 'Tamam' }], { cancelable: false });
  return true;
}
