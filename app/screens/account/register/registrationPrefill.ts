import type { ProviderRecord } from '../../../core/store/types';
import type { RegistrationForm } from './registrationForm';

/** What "register-data" may hold; it is read back from the phone, so nothing is certain. */
export type StoredProviderRecord = Partial<ProviderRecord>;

const SOCIAL_PLATFORMS = ['apple', 'facebook', 'google'];

/**
 * Fills the account fields once the TUİK price has arrived: from the stored provider
 * record when the screen was opened for a provider, else as an empty e-mail account.
 */
export function prefillRegistration(
  form: RegistrationForm,
  forProvider: boolean,
  stored: StoredProviderRecord | null,
  packPrice: number | string | null | undefined,
): RegistrationForm {
  const cigarettePackNumber = packPrice ?? 0;
  if (forProvider) {
    const platformName = stored?.platform || 'tolvane';
    return {
      ...form,
      platformId: stored?.id ?? null,
      platformName,
      isGettingBySocials: SOCIAL_PLATFORMS.includes(platformName),
      email: stored?.email ?? '',
      firstName: stored?.firstName ?? '',
      lastName: stored?.lastName ?? '',
      cigarettePackNumber,
    };
  }
  // An e-mail account starts with empty fields already; the price may arrive after the user has
  // begun typing, and what was typed is kept.
  return {
    ...form,
    platformId: '',
    platformName: 'tolvane',
    isGettingBySocials: false,
    cigarettePackNumber,
  };
}
