import { log } from '../log';
import { showAlert } from '../platform/alert';
import type { AndroidPushHub, IosPushHub } from '../platform/pushHub';
import { androidRegistration, iosRegistration, type PushHubSettings } from './pushHubSettings';

// Set only by the iOS "register" event and shared by every showing of the dashboard.
let pushToken = '';

const skipped = (missing: string[]) => log(`Push hub registration skipped: ${missing.join(', ')} not set`);

/** Subscribes to the Android hub's events and registers the user; the returned function unsubscribes. */
export function startAndroidPush(hub: AndroidPushHub, settings: PushHubSettings, userId: string): () => void {
  const subscriptions = [
    hub.addListener('azureNotificationHubRegistered', () => undefined),
    hub.addListener('azureNotificationHubRegisteredError', (error) => log('Error:', error)),
    hub.addListener('remoteNotificationReceived', (notification) => log('Notification received:', notification)),
  ];
  const android = androidRegistration(settings, userId);
  if (android.ready) {
    hub.register(android.registration).catch((error: unknown) => log('Push hub registration failed:', error));
  } else {
    skipped(android.missing);
  }
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * Subscribes to the iOS push module for good, asks for permission and then registers with the
 * token held at that moment. The backend learns the token only through `sendToken`.
 */
export function startIosPush(hub: IosPushHub, settings: PushHubSettings, userId: string, sendToken: (token: string) => void): void {
  hub.addListener('register', (token) => {
    pushToken = token;
    sendToken(token);
  });
  hub.addListener('registrationError', (error) => log('Error:', error));
  hub.addListener('azureNotificationHubRegistrationError', (error) => log('Error:', error));
  hub.addListener('notification', (notification) => log('Notification received:', notification));
  hub.addListener('registerAzureNotificationHub', () => undefined);
  hub.addListener('localNotification', (notification) =>
    showAlert('Local Notification Received', `Alert message: ${notification.message}`, [{ text: 'Dismiss' }]),
  );

  hub.requestPermissions().then(
    () => {
      const ios = iosRegistration(settings, userId);
      if (!ios.ready) {
        skipped(ios.missing);
        return;
      }
      hub.register(pushToken, ios.registration).catch((error: unknown) => log('Push hub registration failed:', error));
    },
    (error: unknown) => log('Push permission request failed:', error),
  );
}
