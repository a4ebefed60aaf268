import { exchangeNote, noteExchange } from '../api/exchangeNote';
import { createApiClient, REQUEST_TIME_LIMIT_MS, type Reply } from '../api/useAPI';
import { baseUrl } from '../config';
import { log } from '../log';
import { UPLOAD_PATH, type WaitingWrite } from './waitingWrite';

/** `later`: the service cannot take it now (no answer, the session ended, busy); the write keeps waiting. */
export type SendOutcome = { kind: 'answered'; reply: Reply } | { kind: 'later' };

// 401: a sign-in of the same user sends it; 409: the same write is still running there (another tab's
// try); 429 and a gateway's 502 to 504: the service is not there yet.
const TRY_LATER = new Set([401, 409, 429, 502, 503, 504]);

export function outcomeOf(reply: Reply): SendOutcome {
  const note = exchangeNote(reply);
  if (note.unanswered || (note.httpStatus !== undefined && TRY_LATER.has(note.httpStatus))) return { kind: 'later' };
  return { kind: 'answered', reply };
}

/** The quit reason's text alone: the part "file" is the text "null", so a stored picture stays. */
async function uploadText(write: WaitingWrite, headers: Record<string, string>): Promise<Reply> {
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
  try {
    const form = new FormData();
    form.append('file', 'null');
    const content = typeof write.body.content === 'string' ? write.body.content : '';
    const response = await fetch(`${baseUrl}/api/${UPLOAD_PATH}?content=${encodeURIComponent(content)}`, {
      method: 'POST',
      headers: { ...write.headers, ...headers },
      body: form,
      signal: abort.signal,
    });
    // Saved means an answer of exactly 200, as for the popup's own upload.
    return noteExchange({ status: response.status === 200 }, { httpStatus: response.status });
  } catch (error) {
    log('upload failed', error instanceof Error ? error.name : 'error');
    return noteExchange({ status: false }, { unanswered: true });
  } finally {
    clearTimeout(limit);
  }
}

/** One try of a waiting write, under its own key. */
export async function sendWrite(write: WaitingWrite, token: string): Promise<SendOutcome> {
  const keyHeader = { 'Idempotency-Key': write.key };
  if (write.path === UPLOAD_PATH) {
    return outcomeOf(await uploadText(write, { ...keyHeader, Authorization: `Bearer ${token}`, 'x-api-token': token }));
  }
  const api = createApiClient(token, keyHeader);
  const reply = write.method === 'PUT' ? await api.put(write.path, null, write.body) : await api.post(write.path, write.body);
  return outcomeOf(reply);
}
