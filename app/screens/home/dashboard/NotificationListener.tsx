import { useNotificationListener } from '../../../core/push/useNotificationListener';

/** Draws nothing; it is on the dashboard only to run the push registration while the dashboard lives. */
export function NotificationListener(): null {
  useNotificationListener();
  return null;
}
