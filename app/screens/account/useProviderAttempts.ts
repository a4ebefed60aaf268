import { useCallback, useEffect, useState } from 'react';
import { apple, facebook, google, isAppleSignInSupported } from '../../core/platform/providers';
import { log } from '../../core/log';

const FACEBOOK_PERMISSIONS = ['email', 'openid', 'public_profile'] as const;
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name';

export interface ProviderAttempts {
  /** Set while a provider keeps the host waiting; the sign-in options screen disables Google with it. */
  busy: boolean;
  appleSupported: boolean;
  startGoogle: () => Promise<void>;
  startFacebook: () => Promise<void>;
  startApple: () => Promise<void>;
}

async function settle<T extends { kind: string }>(provider: string, step: Promise<T>): Promise<T | undefined> {
  try {
    const outcome = await step;
    log(`${provider}: ${outcome.kind}`);
    return outcome;
  } catch (error) {
    log(`${provider}: failed`, error);
    return undefined;
  }
}

/**
 * The provider buttons of the sign-in screens. An attempt whose provider is cancelled,
 * failing or unavailable ends here without a message; no provider answers yet, so every
 * attempt currently ends that way.
 */
export function useProviderAttempts(): ProviderAttempts {
  const [busy, setBusy] = useState(false);
  const [appleSupported, setAppleSupported] = useState(false);

  useEffect(() => {
    google.configure();
    let current = true;
    isAppleSignInSupported().then(
      (supported) => {
        if (current && supported) setAppleSupported(true);
      },
      (error) => log('apple: support check failed', error),
    );
    return () => {
      current = false;
    };
  }, []);

  const startGoogle = useCallback(async () => {
    // A failed revoke is only logged: the attempt goes on with a fresh account choice.
    await settle('google revoke', google.revokeAndSignOut());
    setBusy(true);
    try {
      await settle('google sign-in', google.signIn());
    } finally {
      setBusy(false);
    }
  }, []);

  const startFacebook = useCallback(async () => {
    const login = await settle('facebook login', facebook.logIn(FACEBOOK_PERMISSIONS));
    if (login?.kind !== 'loggedIn') return;
    setBusy(true);
    try {
      await settle('facebook profile', facebook.fetchProfile(FACEBOOK_FIELDS));
    } finally {
      setBusy(false);
    }
  }, []);

  const startApple = useCallback(async () => {
    await settle('apple sign-in', apple.signIn(['email', 'fullName']));
  }, []);

  return { busy, appleSupported, startGoogle, startFacebook, startApple };
}
