import { createRemoteJWKSet, errors, jwtVerify } from 'jose';
import type { OpenIdProviderSettings } from '../../settings.ts';
import { providerTokenInvalid, providerUnreachable, type CredentialCheck } from './identity.ts';
import { clock } from '../../clock.ts';

/** Seconds a token's times may be off, for phones whose clocks run a little wrong. */
export const clockToleranceSeconds = 60;

// Failures that say something about the token rather than about reaching the keys.
const tokenFaults = [
  errors.JWTExpired,
  errors.JWTClaimValidationFailed,
  errors.JWTInvalid,
  errors.JWSInvalid,
  errors.JWSSignatureVerificationFailed,
  errors.JWKSNoMatchingKey,
  errors.JWKSMultipleMatchingKeys,
  errors.JOSEAlgNotAllowed,
  errors.JOSENotSupported,
];

/** Confirmed unless the provider says otherwise; Apple sends the flag as text. */
function confirmedEmail(payload: Record<string, unknown>): string | undefined {
  const { email, email_verified: verified } = payload;
  if (typeof email !== 'string' || !email) return undefined;
  return verified === true || verified === 'true' ? email : undefined;
}

/**
 * An OpenID provider's ID tokens (Google, Apple): signed by a key of its published set, issued by
 * it, for one of this app's client ids, and not expired. The key set is fetched once and cached.
 */
export function openIdTokenCheck(settings: OpenIdProviderSettings): CredentialCheck {
  const keys = createRemoteJWKSet(new URL(settings.jwksUrl), { timeoutDuration: 5000 });
  return async (credential) => {
    let payload;
    try {
      ({ payload } = await jwtVerify(credential, keys, {
        issuer: settings.issuers,
        audience: settings.clientIds,
        algorithms: ['RS256', 'ES256'],
        clockTolerance: clockToleranceSeconds,
        currentDate: clock.now(),
        requiredClaims: ['sub', 'exp', 'iat'],
      }));
    } catch (error) {
      if (tokenFaults.some((fault) => error instanceof fault)) throw providerTokenInvalid();
      throw providerUnreachable();
    }
    if (!payload.sub) throw providerTokenInvalid();
    return { subject: payload.sub, email: confirmedEmail(payload) };
  };
}
