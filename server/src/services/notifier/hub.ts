import { createHmac } from 'node:crypto';
import { clock } from '../../clock.ts';
import type { NotificationText } from './texts.ts';

export interface PushMessage extends NotificationText {
  /** Who gets it: the tag the app registers under. */
  userId: string;
  subject: string;
}

export interface PushTransport {
  /**
   * Resolves once the hub took the message for every platform but those in `done`, to which each
   * platform taken is added as it is; rejects at the first the hub did not take.
   */
  send(message: PushMessage, done?: string[]): Promise<void>;
}

export const hubTimeoutMs = 10_000;
const signatureLifetimeS = 60 * 60;
const apiVersion = '2015-01';

export interface HubAddress {
  /** https://<namespace>.servicebus.windows.net/ (or the http:// of a local stand-in). */
  base: string;
  keyName: string;
  key: string;
  hubName: string;
}

/** The parts of a checked connection string (see the settings). */
export function hubAddress(connectionString: string, hubName: string): HubAddress {
  const fields = new Map(
    connectionString
      .split(';')
      .filter(Boolean)
      .map((field) => [field.slice(0, field.indexOf('=')).trim(), field.slice(field.indexOf('=') + 1).trim()] as const),
  );
  const endpoint = fields.get('Endpoint') ?? '';
  const base = endpoint.replace(/^sb:\/\//, 'https://').replace(/\/?$/, '/');
  return { base, keyName: fields.get('SharedAccessKeyName') ?? '', key: fields.get('SharedAccessKey') ?? '', hubName };
}

/** A shared-access signature for the hub, valid for an hour from `now`. */
export function sharedAccessSignature({ base, keyName, key, hubName }: HubAddress, now: Date): string {
  const resource = encodeURIComponent(`${base}${hubName}`.toLowerCase()).toLowerCase();
  const expiry = Math.floor(now.getTime() / 1000) + signatureLifetimeS;
  const signature = createHmac('sha256', key).update(`${resource}\n${expiry}`).digest('base64');
  return `SharedAccessSignature sr=${resource}&sig=${encodeURIComponent(signature)}&se=${expiry}&skn=${encodeURIComponent(keyName)}`;
}

/** The user's tag, as the app registers it. */
export const userTag = (userId: string) => `user:${userId}`;

/** The native payloads, one for each platform the app runs on. */
export function pushPayloads({ title, body, subject }: PushMessage): { format: string; headers: Record<string, string>; payload: object }[] {
  return [
    { format: 'fcmv1', headers: {}, payload: { message: { notification: { title, body }, data: { subject } } } },
    { format: 'apple', headers: { 'apns-push-type': 'alert', 'apns-priority': '10' }, payload: { aps: { alert: { title, body }, sound: 'default' }, subject } },
  ];
}

/** Sends through the hub's REST interface to the user's tag; the key and the signature are never logged. */
export function hubPush(address: HubAddress): PushTransport {
  const url = `${address.base}${address.hubName}/messages/?api-version=${apiVersion}`;
  return {
    async send(message, done = []) {
      for (const { format, headers, payload } of pushPayloads(message)) {
        if (done.includes(format)) continue;
        const response = await fetch(url, {
          method: 'POST',
          headers: {
            authorization: sharedAccessSignature(address, clock.now()),
            'content-type': 'application/json;charset=utf-8',
            'servicebusnotification-format': format,
            'servicebusnotification-tags': userTag(message.userId),
            ...headers,
          },
          body: JSON.stringify(payload),
          signal: AbortSignal.timeout(hubTimeoutMs),
        });
        await response.body?.cancel();
        if (!response.ok) throw new Error(`the notification hub answered ${response.status} for ${format}`);
        done.push(format);
      }
    },
  };
}
