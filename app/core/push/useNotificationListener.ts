import { useEffect, useRef } from 'react';
import { useAPI } from '../api/useAPI';
import { getPushHub } from '../platform/pushHub';
import { useAppSelector } from '../store';
import { readPushHubSettings } from './pushHubSettings';
import { startAndroidPush, startIosPush } from './pushRegistration';

/**
 * Registers the phone with the notification hub when its holder first shows; on Android the
 * listeners go when it goes. The push token reaches the backend with the signed-in user's token.
 */
export function useNotificationListener(): void {
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  // The token may change while the listeners live; they must send with the latest one.
  const apiRef = useRef(api);

  useEffect(() => {
    apiRef.current = api;
  });

  useEffect(() => {
    const hub = getPushHub();
    if (hub.kind === 'android') return startAndroidPush(hub, readPushHubSettings());
    if (hub.kind === 'ios') {
      startIosPush(hub, readPushHubSettings(), (notificationId) => {
        void apiRef.current.post('authorization/registerNotify', { notificationId });
      });
    }
    return undefined;
  }, []);
}
