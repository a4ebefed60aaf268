import { REQUEST_TIME_LIMIT_MS } from '../../core/api/useAPI';
import { baseUrl } from '../../core/config';
import { log } from '../../core/log';
import { pictures } from '../../core/platform/pictures';
import { isPickedAnew, type ChosenPicture } from './motivation';

export function uploadAddress(text: string | undefined): string {
  return `${baseUrl}/api/medias/add?content=${encodeURIComponent(text ?? '')}`;
}

/**
 * Sends the text and, when it was picked in this popup, the picture in one multipart request; a
 * stored picture stays when the part is the text "null". Saved means an answer of exactly 200.
 */
export async function uploadMotivation(token: string | undefined, text: string, picture: ChosenPicture | null): Promise<boolean> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const form = new FormData();
    if (isPickedAnew(picture)) pictures.appendTo(form, 'file', picture);
    else form.append('file', 'null');
    const headers: Record<string, string> = { ...pictures.uploadHeaders };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
      headers['x-api-token'] = token;
    }
    const response = await fetch(uploadAddress(text), { method: 'POST', headers, body: form, signal: abort.signal });
    if (response.status !== 200) log('upload refused', response.status);
    return response.status === 200;
  } catch (error) {
    log('upload failed', error);
    return false;
  } finally {
    clearTimeout(limit);
  }
}
