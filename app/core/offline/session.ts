import type { QueryClient } from '@tanstack/react-query';
import { showAlert } from '../platform/alert';
import { sendWaitingWrites, type Session } from './writeQueue';
import { changedBy } from './waitingWrite';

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

/** Sends the user's waiting writes, in the order made. */
export function sendForSession(userId: string, token: string, client: QueryClient): Promise<void> {
  return sendWaitingWrites(sessionFor(userId, token, client));
}
