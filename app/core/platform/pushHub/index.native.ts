import Constants, { ExecutionEnvironment } from 'expo-constants';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';
import { putInstallation, type HubPlatform } from '../../push/hubInstallation';
import { log } from '../../log';
import type {
  AndroidHubRegistration,
  AndroidPushEvents,
  AndroidPushHub,
  IosHubRegistration,
  IosPushEvents,
  IosPushHub,
  PushHub,
  PushSubscription,
} from './types';

export type * from './types';

/** The native side of expo-notifications that hands out the phone's push token. */
export const TOKEN_MODULE = 'ExpoPushTokenManager';

type Notifications = typeof import('expo-notifications');
type Listener = (payload: never) => void;

function unavailable(reason: string): PushHub {
  log(`Push hub unavailable: ${reason}`);
  return { kind: 'unavailable', reason };
}

/** The events a hub raises itself, delivered to whoever listens at that moment. */
function emitter<Events>() {
  const listeners = new Map<keyof Events, Set<Listener>>();
  return {
    emit<E extends keyof Events>(event: E, payload: Events[E]) {
      listeners.get(event)?.forEach((listener) => (listener as (p: Events[E]) => void)(payload));
    },
    addListener<E extends keyof Events>(event: E, listener: (payload: Events[E]) => void): PushSubscription {
      const set = listeners.get(event) ?? new Set<Listener>();
      listeners.set(event, set);
      set.add(listener as Listener);
      return { remove: () => set.delete(listener as Listener) };
    },
  };
}

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

async function pushToken(notifications: Notifications): Promise<string> {
  const token = await notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/**
 * The phone's hub registration on top of the push token: each registration overwrites the token's
 * installation with its tags, and a token the system replaces is registered again with the last ones.
 */
function hubRegistrar(platform: HubPlatform, onRefreshFailed: (error: string) => void) {
  let last: { connectionString: string; hubName: string; tags: string[] } | null = null;
  const put = (pushChannel: string) => putInstallation({ ...last!, platform, pushChannel });
  return {
    async register(pushChannel: string, registration: { connectionString: string; hubName: string; tags: string[] }) {
      if (pushChannel === '') throw new Error('no push token from the phone');
      const { connectionString, hubName, tags } = registration;
      last = { connectionString, hubName, tags };
      return put(pushChannel);
    },
    refreshed(pushChannel: string) {
      if (last) put(pushChannel).catch((error: unknown) => onRefreshFailed(message(error)));
    },
  };
}

function androidHub(notifications: Notifications): AndroidPushHub {
  const events = emitter<AndroidPushEvents>();
  const registrar = hubRegistrar('fcmv1', (error) => events.emit('azureNotificationHubRegisteredError', error));
  notifications.addPushTokenListener((token) => registrar.refreshed(String(token.data)));
  notifications.addNotificationReceivedListener((notification) => events.emit('remoteNotificationReceived', notification.request.content));
  return {
    kind: 'android',
    async register(registration: AndroidHubRegistration) {
      // From Android 13 showing a notification takes the user's leave; the token does not.
      await notifications.requestPermissionsAsync();
      const installationId = await registrar.register(await pushToken(notifications), registration);
      events.emit('azureNotificationHubRegistered', { installationId });
    },
    addListener: events.addListener,
  };
}

function iosHub(notifications: Notifications): IosPushHub {
  const events = emitter<IosPushEvents>();
  const registrar = hubRegistrar('apns', (error) => events.emit('azureNotificationHubRegistrationError', error));
  notifications.addPushTokenListener((token) => {
    events.emit('register', String(token.data));
    registrar.refreshed(String(token.data));
  });
  notifications.addNotificationReceivedListener((notification) => events.emit('notification', notification.request.content));
  return {
    kind: 'ios',
    async requestPermissions() {
      await notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
      // Apple hands out the token whatever the user chose; it arrives as the "register" event.
      try {
        events.emit('register', await pushToken(notifications));
      } catch (error) {
        events.emit('registrationError', message(error));
      }
    },
    async register(deviceToken: string, registration: IosHubRegistration) {
      const installationId = await registrar.register(deviceToken, registration);
      events.emit('registerAzureNotificationHub', { installationId });
    },
    addListener: events.addListener,
  };
}

// One hub for the life of the app, so the module's own listeners are made once.
let hub: PushHub | null = null;

export function getPushHub(): PushHub {
  if (hub) return hub;
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return unavailable(`no push hub on ${Platform.OS}`);
  // Expo Go hands out its own push token, which this app's hub cannot reach.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return unavailable('Expo Go has no push registration of this app');
  if (!requireOptionalNativeModule(TOKEN_MODULE)) return unavailable(`the native module ${TOKEN_MODULE} is missing`);
  const notifications: Notifications = require('expo-notifications');
  hub = Platform.OS === 'android' ? androidHub(notifications) : iosHub(notifications);
  return hub;
}

