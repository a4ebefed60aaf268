// Provider records from what each provider answered, and the id the backend keeps for the person.
import type { ProviderRecord } from '../../../core/store/types';
import type { FacebookProfile, GoogleUser } from '../../../core/platform/providers';

export function googleRecord(user: GoogleUser): ProviderRecord {
  return { platform: 'google', email: user.email, firstName: user.givenName, lastName: user.familyName, id: user.id };
}

/** The first name carries the middle name after one space, when there is one. */
export function facebookRecord(profile: FacebookProfile): ProviderRecord {
  const first = profile.first_name ?? '';
  return {
    platform: 'facebook',
    email: profile.email ?? '',
    firstName: profile.middle_name ? `${first} ${profile.middle_name}` : first,
    lastName: profile.last_name ?? '',
    id: profile.id,
  };
}

export interface AppleClaims {
  sub?: unknown;
  email?: unknown;
}

/** The person is Apple's `sub`, the subject the service proves from the same token. */
export function appleRecord(
  claims: AppleClaims,
  fullName: { givenName: string | null; familyName: string | null } | null,
): ProviderRecord {
  return {
    platform: 'apple',
    email: typeof claims.email === 'string' ? claims.email : '',
    firstName: fullName?.givenName ?? '',
    lastName: fullName?.familyName ?? '',
    id: typeof claims.sub === 'string' ? claims.sub : '',
  };
}

export interface RegistrationCheckReply {
  status?: unknown;
  user?: { platforms?: { name?: unknown; id?: unknown }[] } | null;
}

/**
 * What the registration check decided: a registered person signs in with the id the backend keeps
 * for this provider; one registered without this provider is left alone.
 */
export function registrationOutcome(
  reply: RegistrationCheckReply,
  platform: string,
): { kind: 'registered'; platformId: string } | { kind: 'elsewhere' } | { kind: 'unregistered' } {
  if (reply.status !== true || !reply.user) return { kind: 'unregistered' };
  const platforms = Array.isArray(reply.user.platforms) ? reply.user.platforms : [];
  const entry = platforms.find((candidate) => candidate?.name === platform);
  return entry && typeof entry.id === 'string' ? { kind: 'registered', platformId: entry.id } : { kind: 'elsewhere' };
}
