import type { HubConnection } from './hubConnectionString';
import { hmacSha256 } from './hmacSha256';

const LIFETIME_SECONDS = 60 * 60;

const base64 = (data: Uint8Array) => btoa(String.fromCharCode(...data));

/**
 * The Authorization header of a hub request: the lower-cased, encoded address and the expiry,
 * signed with the policy's key as it is written (its text, not its decoded bytes).
 */
export function sharedAccessSignature(connection: HubConnection, resource: string, nowMs: number): string {
  const expiry = Math.floor(nowMs / 1000) + LIFETIME_SECONDS;
  const target = encodeURIComponent(resource.toLowerCase()).toLowerCase();
  const encoder = new TextEncoder();
  const signature = base64(hmacSha256(encoder.encode(connection.key), encoder.encode(`${target}\n${expiry}`)));
  return `SharedAccessSignature sr=${target}&sig=${encodeURIComponent(signature)}&se=${expiry}&skn=${connection.keyName}`;
}
