import { exchangeNote } from '../../../core/api/exchangeNote';
import type { Reply } from '../../../core/api/useAPI';

// When no reply came, the screen's own messages would tell of a refusal that never happened.
export { GENERAL_ERROR, isUnanswered } from '../../../core/api/unansweredAlert';

const WAIT = 'Lütfen yeni bir kod istemeden önce biraz bekleyiniz.';

/** The time left in the unit a reader takes in at a glance; a day limit is not told in seconds. */
function timeLeft(seconds: number): string {
  if (seconds <= 90) return `${seconds} saniye`;
  if (seconds <= 90 * 60) return `${Math.ceil(seconds / 60)} dakika`;
  return `${Math.ceil(seconds / 3600)} saat`;
}

export function waitMessage(seconds?: number): string {
  return seconds === undefined ? WAIT : `${WAIT} (Kalan süre: ${timeLeft(seconds)})`;
}

/** The wait message when the service refused for a full sending limit, else null. */
export function waitMessageFor(reply: Reply): string | null {
  if (reply.errors?.tooManyRequests !== true) return null;
  return waitMessage(exchangeNote(reply).retryAfterSeconds);
}
