// A stand-in for the sign-in providers on this machine: an OpenID issuer that publishes its keys
// and signs ID tokens, and a Graph API that knows a few Facebook access tokens.
import { createHmac } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';
import { clock } from './clock.ts';

/**
 * The default audience of a signed token; a token meant for Apple sign-in has to pass `aud:
 * appleClientId`.
 */
export const googleClientId = 'arinora-web.apps.googleusercontent.com';
export const appleClientId = 'com.tolvane.arinora';
export const facebookAppId = '4242';
export const facebookAppSecret = 'test-app-secret';

/**
 * Claims left out get defaults in `sign`: this issuer, the Google client, subject `g-1` and 600
 * seconds to live. The e-mail claims have no default and are then absent.
 */
export interface TokenClaims {
  iss?: string;
  aud?: string;
  sub?: string;
  email?: string;
  email_verified?: boolean | string;
  /** Seconds from now. */
  expiresIn?: number;
}

export interface FacebookUser {
  id: string;
  email?: string;
  /** The app the token was issued to. */
  appId?: string;
}

export interface TestProviders {
  issuer: string;
  env: Record<string, string>;
  /** An ID token signed with the published key, or with `signedBy` "stranger", a key nobody published. */
  idToken(claims: TokenClaims, signedBy?: 'issuer' | 'stranger'): Promise<string>;
  /** Makes a Facebook access token known to the Graph stand-in. */
  facebookToken(user: FacebookUser): string;
  /** How many requests the Graph stand-in has answered so far. */
  graphRequests(): number;
  close(): Promise<void>;
}

async function keyPair() {
  return generateKeyPair('RS256', { extractable: true });
}

export async function testProviders(): Promise<TestProviders> {
  const published = await keyPair();
  // Never listed under `/keys`, yet its tokens carry the same `kid` as the published key. A
  // verifier thus finds a key and fails on the signature, not on an unknown key id.
  const stranger = await keyPair();
  // The `kid` must equal the one `sign` writes in the header, or verifiers can't match token and
  // key.
  const jwk = { ...(await exportJWK(published.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
  const facebookTokens = new Map<string, FacebookUser>();
  let graphRequests = 0;

  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://local');
    const send = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    if (url.pathname === '/keys') return send(200, { keys: [jwk] });
    // Counts every request except those for the keys, refused ones included.
    graphRequests += 1;
    const token = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    const user = facebookTokens.get(token);
    // Graph's proof that the caller holds the app secret: an HMAC of the access token, in hex. An
    // unknown token and a wrong proof get the same 400.
    const proof = createHmac('sha256', facebookAppSecret).update(token).digest('hex');
    const graphError = { error: { type: 'OAuthException', code: 190, message: 'Invalid OAuth access token.' } };
    if (!user || url.searchParams.get('appsecret_proof') !== proof) return send(400, graphError);
    // Tells which app the token belongs to; a user with another `appId` plays a token issued
    // elsewhere.
    if (url.pathname === '/app') return send(200, { id: user.appId ?? facebookAppId, name: 'Arinora' });
    if (url.pathname === '/me') return send(200, { id: user.id, ...(user.email ? { email: user.email } : {}) });
    return send(404, graphError);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Times come from the service's clock, not the machine's, so tokens stay valid on the set test
  // clock. Issue lies 60 seconds back, which makes a default token span 660 seconds; a negative
  // `expiresIn` gives an expired one.
  const sign = (key: CryptoKey, { iss = origin, aud = googleClientId, sub = 'g-1', expiresIn = 600, ...claims }: TokenClaims) =>
    new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer(iss)
      .setAudience(aud)
      .setSubject(sub)
      .setIssuedAt(Math.floor(clock.now().getTime() / 1000) - 60)
      .setExpirationTime(Math.floor(clock.now().getTime() / 1000) + expiresIn)
      .sign(key);

  return {
    issuer: origin,
    env: {
      GOOGLE_CLIENT_IDS: googleClientId,
      GOOGLE_JWKS_URL: `${origin}/keys`,
      GOOGLE_ISSUERS: origin,
      APPLE_CLIENT_IDS: appleClientId,
      APPLE_JWKS_URL: `${origin}/keys`,
      APPLE_ISSUER: origin,
      FACEBOOK_APP_ID: facebookAppId,
      FACEBOOK_APP_SECRET: facebookAppSecret,
      FACEBOOK_GRAPH_URL: origin,
    },
    idToken: (claims, signedBy = 'issuer') => sign(signedBy === 'issuer' ? published.privateKey : stranger.privateKey, claims),
    facebookToken(user) {
      // The running number keeps tokens apart for one user: `fb-1-7`, then `fb-2-7`.
      const token = `fb-${facebookTokens.size + 1}-${user.id}`;
      facebookTokens.set(token, user);
      return token;
    },
    graphRequests: () => graphRequests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
