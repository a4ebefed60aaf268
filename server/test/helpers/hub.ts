// A stand-in for the notification hub: it checks each request's shared-access signature as the hub
// does and records the messages it accepts.
import { createHmac } from 'node:crypto';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clock } from './clock.ts';

/**
 * The payload is the parsed body, not checked against this shape. receivedBy reads `message` from
 * the `fcmv1` format.
 */
export interface HubMessage {
  format: string;
  tags: string;
  payload: { message?: { notification: { title: string; body: string } }; aps?: { alert: { title: string; body: string } } };
}

/**
 * The arrays and `failing` are the very objects the request handler uses, so a test sees new
 * entries at once and can set failures while the hub runs.
 */
export interface StandInHub {
  connectionString: string;
  hubName: string;
  messages: HubMessage[];
  /** Requests turned away, with why. */
  refused: string[];
  /** Formats the hub answers 503 for, and how many more times. */
  failing: Record<string, number>;
  close(): Promise<void>;
}

export const hubKeyName = 'ArinoraSend';
/**
 * The 34 bytes of the phrase encode to 48 characters, cut here to 44. The signature is keyed with
 * this text as it stands, not with the bytes it encodes.
 */
export const hubKey = Buffer.from('a stand-in key of thirty-two bytes').toString('base64').slice(0, 44);

/** `now` is the instant the signature's expiry is judged against: the clock of the service under test. */
export async function standInHub({ hubName = 'arinora-hub', now = () => clock.now() } = {}): Promise<StandInHub> {
  const messages: HubMessage[] = [];
  const refused: string[] = [];
  const failing: Record<string, number> = {};
  // Filled in once the port is known; the handler reads it at each request.
  let base = '';
  const server = createServer(async (request, response) => {
    let body = '';
    for await (const chunk of request) body += chunk;
    const refuse = (status: number, why: string) => {
      refused.push(why);
      response.writeHead(status).end();
    };
    const url = new URL(request.url ?? '/', base);
    if (request.method !== 'POST' || url.pathname !== `/${hubName}/messages/` || !url.searchParams.get('api-version')) return refuse(404, `${request.method} ${request.url}`);
    // Splits each pair at its first `=` only, so a value that contains `=` stays whole. A missing
    // header yields no `sr` and ends in a 401.
    const fields = new Map(
      String(request.headers.authorization ?? '')
        .replace(/^SharedAccessSignature /, '')
        .split('&')
        .map((pair) => [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)] as const),
    );
    // Lowercased a second time because encodeURIComponent writes capital hex digits:
    // `http%3A%2F%2F` becomes `http%3a%2f%2f`.
    const resource = encodeURIComponent(`${base}${hubName}`.toLowerCase()).toLowerCase();
    const expiry = Number(fields.get('se'));
    const signature = createHmac('sha256', hubKey).update(`${resource}\n${fields.get('se')}`).digest('base64');
    if (fields.get('sr') !== resource || fields.get('skn') !== hubKeyName) return refuse(401, 'wrong resource or key name');
    if (decodeURIComponent(fields.get('sig') ?? '') !== signature) return refuse(401, 'wrong signature');
    // `se` counts seconds, the clock milliseconds. The negated comparison also refuses a missing
    // or unreadable expiry, which is NaN.
    if (!(expiry * 1000 > now().getTime())) return refuse(401, 'expired signature');
    const format = String(request.headers['servicebusnotification-format'] ?? '');
    if (!['fcmv1', 'apple'].includes(format)) return refuse(400, `format ${format}`);
    // With `failing.apple = 2`, two valid Apple requests get 503 and the third is recorded. These
    // failures appear in neither list.
    if (failing[format] > 0) {
      failing[format] -= 1;
      response.writeHead(503).end();
      return;
    }
    messages.push({ format, tags: String(request.headers['servicebusnotification-tags'] ?? ''), payload: JSON.parse(body) });
    response.writeHead(201).end();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  return {
    connectionString: `Endpoint=${base};SharedAccessKeyName=${hubKeyName};SharedAccessKey=${hubKey}`,
    hubName,
    messages,
    refused,
    failing,
    // The close event waits for open connections, so they are dropped first; otherwise a
    // kept-alive one could delay it.
    close: async () => {
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}
