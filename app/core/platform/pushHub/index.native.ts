import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { log } from '../../log';
import type {
  AndroidHubRegistration,
  AndroidPushEvents,
  AndroidPushHub,
  IosHubRegistration,
  IosPushEvents,
  IosPushHub,
  LocalNotification,
  PushHub,
  PushSubscription,
} from './types';

export type * from './types';

/** The native module built into the Android side of the app. */
export const ANDROID_MODULE = 'AzureNotificationHub';
/** The push module built into the iOS side of the app. */
export const IOS_MODULE = 'AzureNotificationHubManager';

type NativeAndroidHub = { register(registration: AndroidHubRegistration): unknown };

type NativeIosHub = {
  requestPermissions(): unknown;
  register(deviceToken: string, registration: IosHubRegistration): unknown;
};

// A native call may throw at once or hand back a promise; either way the caller gets a promise.
const settle = (call: () => unknown): Promise<void> =>
  new Promise<unknown>((resolve) => resolve(call())).then(() => undefined);

const hasMethods = (module: unknown, names: string[]): boolean =>
  typeof module === 'object' &&
  module !== null &&
  names.every((name) => typeof (module as Record<string, unknown>)[name] === 'function');

function unavailable(reason: string): PushHub {
  log(`Push hub unavailable: ${reason}`);
  return { kind: 'unavailable', reason };
}

// The module hands over the notification's record; its text is under `message` or `alert`.
function localNotification(payload: unknown): LocalNotification {
  const record = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const message = record.message ?? record.alert;
  return { message: typeof message === 'string' ? message : '' };
}

function androidHub(module: NativeAndroidHub): AndroidPushHub {
  const emitter = new NativeEventEmitter(module as never);
  return {
    kind: 'android',
    register: (registration) => settle(() => module.register(registration)),
    addListener<E extends keyof AndroidPushEvents>(event: E, listener: (payload: AndroidPushEvents[E]) => void) {
      return emitter.addListener(event, listener as (payload: unknown) => void) as PushSubscription;
    },
  };
}

function iosHub(module: NativeIosHub): IosPushHub {
  const emitter = new NativeEventEmitter(module as never);
  return {
    kind: 'ios',
    requestPermissions: () => settle(() => module.requestPermissions()),
    register: (deviceToken, registration) => settle(() => module.register(deviceToken, registration)),
    addListener<E extends keyof IosPushEvents>(event: E, listener: (payload: IosPushEvents[E]) => void) {
      const deliver =
        event === 'localNotification'
          ? (payload: unknown) => (listener as (p: LocalNotification) => void)(localNotification(payload))
          : (listener as (payload: unknown) => void);
      return emitter.addListener(event, deliver) as PushSubscription;
    },
  };
}

export function getPushHub(): PushHub {
  if (Platform.OS === 'android') {
    const module: unknown = NativeModules[ANDROID_MODULE];
    return hasMethods(module, ['register'])
      ? androidHub(module as NativeAndroidHub)
      : unavailable(`the native module ${ANDROID_MODULE} is missing`);
  }
  if (Platform.OS === 'ios') {
    const module: unknown = NativeModules[IOS_MODULE];
    return hasMethods(module, ['requestPermissions', 'register'])
      ? iosHub(module as NativeIosHub)
      : unavailable(`the native module ${IOS_MODULE} is missing`);
  }
  return unavailable(`no push hub on ${Platform.OS}`);
}
