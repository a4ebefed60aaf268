import { Refusal } from '../../plugins/errors.ts';

export const providerNames = ['google', 'facebook', 'apple'] as const;
export type ProviderName = (typeof providerNames)[number];

export function isProviderName(name: unknown): name is ProviderName {
  return providerNames.includes(name as ProviderName);
}

/** Who the provider vouches for: its own id of the person, and an address only when it has confirmed it. */
export interface ProviderIdentity {
  provider: ProviderName;
  subject: string;
  email?: string;
}

/** Checks one provider's credential; resolves to the person, or throws one of the refusals below. */
export type CredentialCheck = (credential: string) => Promise<{ subject: string; email?: string }>;

/** The provider is not set up on this installation. */
export const providerUnavailable = () => new Refusal(400, 'providerUnavailable');
/** Expired, forged, for another app, or naming someone else. */
export const providerTokenInvalid = () => new Refusal(401, 'providerTokenInvalid');
/** The provider's keys or Graph API could not be reached, so nothing can be told about the token. */
export const providerUnreachable = () => new Refusal(503, 'providerUnreachable');
