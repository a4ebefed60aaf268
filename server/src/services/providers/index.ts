import type { ProviderSettings } from '../../settings.ts';
import { facebookTokenCheck } from './facebookTokens.ts';
import {
  providerTokenInvalid,
  providerUnavailable,
  type CredentialCheck,
  type ProviderIdentity,
  type ProviderName,
} from './identity.ts';
import { openIdTokenCheck } from './openIdTokens.ts';

export { isProviderName, providerNames, type ProviderIdentity, type ProviderName } from './identity.ts';

/** Longer than any token the three providers issue; a bigger one is not worth a look. */
const maxCredentialLength = 8192;

export type ProviderIdentities = (provider: ProviderName, credential: string | undefined) => Promise<ProviderIdentity>;

/** One check per configured provider, made once so that their key sets stay cached. */
export function providerIdentities(settings: ProviderSettings, fetcher: typeof fetch = fetch): ProviderIdentities {
  const checks: Partial<Record<ProviderName, CredentialCheck>> = {};
  if (settings.google.clientIds.length) checks.google = openIdTokenCheck(settings.google);
  if (settings.apple.clientIds.length) checks.apple = openIdTokenCheck(settings.apple);
  if (settings.facebook.appId && settings.facebook.appSecret) checks.facebook = facebookTokenCheck(settings.facebook, fetcher);
  return async (provider, credential) => {
    const check = checks[provider];
    if (!check) throw providerUnavailable();
    if (!credential || credential.length > maxCredentialLength) throw providerTokenInvalid();
    return { provider, ...(await check(credential)) };
  };
}
