import { parseHubConnectionString } from './hubConnectionString';
import { sha256 } from './hmacSha256';
import { sharedAccessSignature } from './hubSignature';

// The version Microsoft's own clients ask for; it takes "fcmv1" installations.
const API_VERSION = '2020-06';

/** The hub's name for each push service: Firebase's HTTP v1 interface, Apple's. */
export type HubPlatform = 'fcmv1' | 'apns';

export type HubInstallation = {
  connectionString: string;
  hubName: string;
  platform: HubPlatform;
  pushChannel: string;
  tags: string[];
};

// One installation per push token: registering again, as another user too, replaces its tags.
export function installationIdOf(pushChannel: string): string {
  return Array.from(sha256(new TextEncoder().encode(pushChannel)).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Creates or overwrites the phone's installation in the hub. The hub answers with no body; any
 * status but 2xx rejects, with the status and never the request's signature.
 */
export async function putInstallation(installation: HubInstallation, now: () => number = Date.now): Promise<string> {
  const connection = parseHubConnectionString(installation.connectionString);
  if (!connection) throw new Error('the hub connection string lacks its Endpoint, SharedAccessKeyName or SharedAccessKey');
  const installationId = installationIdOf(installation.pushChannel);
  const resource = `${connection.endpoint}${encodeURIComponent(installation.hubName)}/installations/${installationId}`;
  const response = await fetch(`${resource}?api-version=${API_VERSION}`, {
    method: 'PUT',
    headers: {
      Authorization: sharedAccessSignature(connection, resource, now()),
      'Content-Type': 'application/json',
      'x-ms-version': API_VERSION,
    },
    body: JSON.stringify({
      installationId,
      platform: installation.platform,
      pushChannel: installation.pushChannel,
      tags: installation.tags,
    }),
  });
  if (response.status < 200 || response.status > 299) throw new Error(`the hub answered ${response.status}`);
  return installationId;
}
