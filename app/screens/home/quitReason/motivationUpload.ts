import { REQUEST_TIME_LIMIT_MS } from '../../../core/api/useAPI';
import { baseUrl } from '../../../core/config';
import { log } from '../../../core/log';
import { pictures } from '../../../core/platform/pictures';
import { isPickedAnew, type ChosenPicture } from './motivation';

export function uploadAddress(text: string | undefined): string {
  return `${baseUrl}/api/medias/add?content=${encodeURIComponent(text ?? '')}`;
}

/**
 * `formatRefused`: the service cannot read the picture's format (a HEIC it cannot decode, say);
 * `unanswered`: no answer came (no connection, or the time limit ran out).
 */
export type UploadOutcome = 'saved' | 'formatRefused' | 'failed' | 'unanswered';

const UNSUPPORTED_MEDIA_TYPE = 415;

/**
 * Sends the text and, when it was picked in this popup, the picture in one multipart request; a
 * stored picture stays when the part is the text "null". Saved means an answer of exactly 200.
 */
export async function uploadMotivation(token: string | undefined, text: string, picture: ChosenPicture | null, idempotencyKey?: string): Promise<UploadOutcome> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const form = new FormData();
    if (isPickedAnew(picture)) pictures.appendTo(form, 'file', picture);
    else form.append('file', 'null');
    const headers: Record<string, string> = { ...pictures.uploadHeaders };
    if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
    if (token) {
      headers.Authorization = `Bearer ${token}`;
      headers['x-api-token'] = token;
    }
    const response = await fetch(uploadAddress(text), { method: 'POST', headers, body: form, signal: abort.signal });
    if (response.status === 200) return 'saved';
    log('upload refused', response.status);
    return response.status === UNSUPPORTED_MEDIA_TYPE ? 'formatRefused' : 'failed';
  } catch (error) {
    log('upload failed', error);
    return 'unanswered';
  } finally {
    clearTimeout(limit);
  }
}
