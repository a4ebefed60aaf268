import type { AndroidHubRegistration, IosHubRegistration } from '../platform/pushHub';

/** The hub of an installation. The connection string holds an access key: it is never logged. */
export type PushHubSettings = {
  connectionString: string;
  hubName: string;
  senderID: string;
};

/** What a setting is called in the installation's environment. */
const SETTING_NAMES: Record<keyof PushHubSettings, string> = {
  connectionString: 'EXPO_PUBLIC_HUB_CONNECTION_STRING',
  hubName: 'EXPO_PUBLIC_HUB_NAME',
  senderID: 'EXPO_PUBLIC_HUB_SENDER_ID',
};

export type Registration<T> = { ready: true; registration: T } | { ready: false; missing: string[] };

export function readPushHubSettings(): PushHubSettings {
  // Expo inlines EXPO_PUBLIC_* at build time only when written out in full.
  return {
    connectionString: (process.env.EXPO_PUBLIC_HUB_CONNECTION_STRING ?? '').trim(),
    hubName: (process.env.EXPO_PUBLIC_HUB_NAME ?? '').trim(),
    senderID: (process.env.EXPO_PUBLIC_HUB_SENDER_ID ?? '').trim(),
  };
}

function missingOf(settings: PushHubSettings, needed: (keyof PushHubSettings)[]): string[] {
  return needed.filter((key) => settings[key] === '').map((key) => SETTING_NAMES[key]);
}

/** The one tag the phone registers under: the service sends to a user by it. */
export const userTag = (userId: string) => `user:${userId}`;

export function androidRegistration(settings: PushHubSettings, userId: string): Registration<AndroidHubRegistration> {
  const missing = missingOf(settings, ['connectionString', 'hubName', 'senderID']);
  if (missing.length > 0) return { ready: false, missing };
  const { connectionString, hubName, senderID } = settings;
  return { ready: true, registration: { connectionString, hubName, senderID, tags: [userTag(userId)] } };
}

export function iosRegistration(settings: PushHubSettings, userId: string): Registration<IosHubRegistration> {
  const missing = missingOf(settings, ['connectionString', 'hubName']);
  if (missing.length > 0) return { ready: false, missing };
  const { connectionString, hubName } = settings;
  return { ready: true, registration: { connectionString, hubName, tags: [userTag(userId)] } };
}
