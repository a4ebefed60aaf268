import { useEffect } from 'react';
import { useAPI, type ApiClient } from '../api/useAPI';
import { getPushHub } from '../platform/pushHub';
import { useAppSelector } from '../store';
import { readPushHubSettings } from './pushHubSettings';
import { startAndroidPush, startIosPush } from './pushRegistration';

// The iOS listeners of earlier showings stay subscribed; every one of them must send with the client of
// the latest showing, so a push token never reaches the backend under an earlier user's sign-in.
let latestApi: ApiClient | null = null;

/**
 * Registers the phone with the notification hub when its holder first shows; on Android the
 * listeners go when it goes. The push token reaches the backend with the signed-in user's token.
 */
export function useNotificationListener(): void {
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);

  useEffect(() => {
    latestApi = api;
  });

  useEffect(() => {
    const hub = getPushHub();
    if (hub.kind === 'android') return startAndroidPush(hub, readPushHubSettings());
    if (hub.kind === 'ios') {
      startIosPush(hub, readPushHubSettings(), (notificationId) => {
        void latestApi?.post('authorization/registerNotify', { notificationId });
      });
    }
    return undefined;
  }, []);
}
