// The provider credential of an unfinished registration. It stays in memory: "register-data" is
// plain storage on the phone, and the registration needs the credential only minutes later.
import type { ProviderRecord } from '../../../core/store/types';

let kept: { platform: string; id: string; credential: string } | null = null;

export function keepProviderCredential(record: ProviderRecord, credential: string): void {
  kept = { platform: record.platform, id: record.id, credential };
}

/** The credential kept for this person, if the app still holds it. */
export function providerCredentialFor(platform: string, id: string | null): string | undefined {
  return kept && kept.platform === platform && kept.id === id ? kept.credential : undefined;
}
