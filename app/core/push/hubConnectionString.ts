/** What the app needs of a hub connection string. The key is secret: it never reaches the log. */
export type HubConnection = { endpoint: string; keyName: string; key: string };

/**
 * Reads "Endpoint=sb://<namespace host>/;SharedAccessKeyName=<policy>;SharedAccessKey=<key>"; the
 * hub's REST interface answers on https at the same host. Null when a field is missing.
 */
export function parseHubConnectionString(text: string): HubConnection | null {
  const fields = new Map<string, string>();
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    // The key is Base64 and may itself end in "=".
    if (at > 0) fields.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  const host = /^sb:\/\/([^/\s]+)\/?$/.exec(fields.get('Endpoint') ?? '')?.[1];
  const keyName = fields.get('SharedAccessKeyName');
  const key = fields.get('SharedAccessKey');
  if (!host || !keyName || !key) return null;
  return { endpoint: `https://${host}/`, keyName, key };
}
