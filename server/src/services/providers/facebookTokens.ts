import { createHmac } from 'node:crypto';
import type { ProviderSettings } from '../../settings.ts';
import { providerTokenInvalid, providerUnreachable, type CredentialCheck } from './identity.ts';

type FacebookSettings = ProviderSettings['facebook'];

/**
 * A Facebook access token, through the Graph API: "/app" names the app the token was issued to,
 * which must be ours, and "/me" the person. The token goes in the Authorization header, never in
 * an address; each call carries the app secret proof, so a token lifted from another app fails.
 */
export function facebookTokenCheck(settings: FacebookSettings, fetcher: typeof fetch = fetch): CredentialCheck {
  const graph = async (path: string, credential: string): Promise<Record<string, unknown>> => {
    const proof = createHmac('sha256', settings.appSecret).update(credential).digest('hex');
    const url = new URL(`${settings.graphUrl}/${path}`);
    url.searchParams.set('appsecret_proof', proof);
    let response: Response;
    let body: unknown;
    try {
      response = await fetcher(url, { headers: { authorization: `Bearer ${credential}` }, signal: AbortSignal.timeout(5000) });
      body = await response.json();
    } catch {
      throw providerUnreachable();
    }
    // The Graph API answers a bad token with a 4xx and its own error record.
    if (response.status >= 400 && response.status < 500) throw providerTokenInvalid();
    if (!response.ok || typeof body !== 'object' || body === null) throw providerUnreachable();
    return body as Record<string, unknown>;
  };
  return async (credential) => {
    const [app, me] = await Promise.all([graph('app', credential), graph('me?fields=id,email', credential)]);
    if (String(app.id) !== settings.appId) throw providerTokenInvalid();
    if (typeof me.id !== 'string' || !me.id) throw providerTokenInvalid();
    return { subject: me.id, email: typeof me.email === 'string' && me.email ? me.email : undefined };
  };
}
