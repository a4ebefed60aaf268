import { useEffect } from 'react';
import { useAPI, type ApiClient } from '../api/useAPI';
import { log } from '../log';
import { getPushHub } from '../platform/pushHub';
import { useAppSelector } from '../store';
import { readPushHubSettings } from './pushHubSettings';
import { startAndroidPush, startIosPush } from './pushRegistration';

// The iOS listeners of earlier showings stay subscribed; every one of them must send with the client of
// the latest showing, so a push token never reaches the backend under an earlier user's sign-in.
let latestApi: ApiClient | null = null;

/**
 * Registers the phone with the notification hub under the signed-in user's tag when its holder first
 * shows, and again when another user signs in; on Android the listeners go when it goes. The push
 * token reaches the backend with the signed-in user's token.
 */
export function useNotificationListener(): void {
  const token = useAppSelector((state) => state.auth.token);
  const userId = useAppSelector((state) => state.auth.user?._id ?? '');
  const api = useAPI(token);

  useEffect(() => {
    latestApi = api;
  });

  useEffect(() => {
    // A registration without the user's tag would be one the service can never address.
    if (userId === '') {
      log('Push hub registration skipped: no signed-in user');
      return undefined;
    }
    const hub = getPushHub();
    if (hub.kind === 'android') return startAndroidPush(hub, readPushHubSettings(), userId);
    if (hub.kind === 'ios') {
      startIosPush(hub, readPushHubSettings(), userId, (notificationId) => {
        void latestApi?.post('authorization/registerNotify', { notificationId });
      });
    }
    return undefined;
  }, [userId]);
}
