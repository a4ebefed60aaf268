import { AppState } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { onBackOnline } from '../platform/connectivity';
import { showAlert } from '../platform/alert';
import { sendWaitingWrites, type Session } from './writeQueue';
import { UPLOAD_PATH } from './waitingWrite';

/** The paths whose loaded data a write changes, so they are loaded anew once it is sent. */
const changedBy: Record<string, string[]> = {
  'diary/add': ['diary/diaries', 'diary/pureDayCount'],
  'triggers/add': ['triggers'],
  'craving/add': ['craving'],
  [UPLOAD_PATH]: ['medias'],
  'settings/update': ['settings/byUserId'],
};

const refusedMessage = (count: number) =>
  `Gönderilmeyi bekleyen kayıtlarınızdan ${count} tanesi kabul edilmediği için silinmiştir.`;

/** A session that loads anew what a sent write changed, and tells the user of writes the service refused. */
export function sessionFor(userId: string, token: string, client: QueryClient | undefined): Session {
  return {
    userId,
    token,
    onSent: (write) => {
      for (const path of changedBy[write.path] ?? []) void client?.invalidateQueries({ queryKey: ['api', path] });
    },
    onRefused: (writes) => showAlert('Uyarı', refusedMessage(writes.length), [{ text: 'Tamam' }], { cancelable: false }),
  };
}

/**
 * Sends the user's waiting writes now (the app started, or a session began), and again each time
 * the app comes to the foreground or the browser goes back online; returns the function that stops.
 */
export function sendWhenAnswering(userId: string, token: string, client: QueryClient | undefined): () => void {
  const send = () => void sendWaitingWrites(sessionFor(userId, token, client));
  send();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') send();
  });
  const stopOnline = onBackOnline(send);
  return () => {
    foreground.remove();
    stopOnline();
  };
}
