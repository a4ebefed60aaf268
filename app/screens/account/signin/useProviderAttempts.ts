/*
 * Takes a press on a provider button through to a login, a registration form or a quiet end.
 * Provider calls go through `settle`, which turns a rejection into `undefined`, so the start
 * functions can decide by the outcome's `kind`. The person's details become a `ProviderRecord`,
 * and `checkRegistration` sends it with the credential to the backend and acts on the answer. The
 * record and the credential travel separately, and meet again only in the `login` action.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { jwtDecode } from 'jwt-decode';
import { providerTokenHeaders } from '../../../core/api/providerToken';
import { createApiClient } from '../../../core/api/useAPI';
import { apple, facebook, google, isAppleSignInSupported } from '../../../core/platform/providers';
import type { SignInParamList } from '../../../core/navigation/routes';
import { login, useAppDispatch } from '../../../core/store';
import { phoneKeys, writeKey } from '../../../core/store/phoneKeys';
import type { ProviderRecord } from '../../../core/store/types';
import { log } from '../../../core/log';
import { keepProviderCredential } from '../shared/providerCredential';
import {
  appleRecord,
  facebookRecord,
  googleRecord,
  registrationOutcome,
  type AppleClaims,
  type RegistrationCheckReply,
} from './providerRecord';

const FACEBOOK_PERMISSIONS = ['email', 'openid', 'public_profile'] as const;
const FACEBOOK_FIELDS = 'email,name,first_name,middle_name,last_name';

export interface ProviderAttempts {
  /** Set while a provider keeps the host waiting; the sign-in options screen disables Google with it. */
  busy: boolean;
  /**
   * Stays `false` until the support check has answered yes; a failed check leaves it so.
   */
  appleSupported: boolean;
  /**
   * The start functions return no result: a login shows in the store, an unregistered person in
   * the navigation, and other endings only in the log.
   */
  startGoogle: () => Promise<void>;
  startFacebook: () => Promise<void>;
  startApple: () => Promise<void>;
}

/**
 * Logs just the `kind` or the error's name, because an outcome can hold a token and personal
 * details.
 */
async function settle<T extends { kind: string }>(provider: string, step: Promise<T>): Promise<T | undefined> {
  try {
    const outcome = await step;
    log(`${provider}: ${outcome.kind}`);
    return outcome;
  } catch (error) {
    log(`${provider}: failed`, error instanceof Error ? error.name : 'error');
    return undefined;
  }
}

function registrationQuery(record: ProviderRecord): string {
  const fields = { email: record.email, platformId: record.id, platformName: record.platform };
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/**
 * `jwtDecode` throws on a malformed token; `undefined` lets the caller end the attempt. It reads
 * the payload without verifying the signature, and the whole token goes to the backend with the
 * check.
 */
function decodedClaims(token: string): AppleClaims | undefined {
  try {
    return jwtDecode<AppleClaims>(token);
  } catch {
    return undefined;
  }
}

/**
 * The provider buttons of the sign-in screens: ask the provider who the person is, ask the
 * backend whether they are registered (with the provider's credential, which it checks), then
 * sign in or open the registration form. A cancelled, failing or unavailable provider ends the
 * attempt without a message.
 */
export function useProviderAttempts(): ProviderAttempts {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList>>();
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [appleSupported, setAppleSupported] = useState(false);

  useEffect(() => {
    google.configure();
    facebook.configure();
    let current = true;
    isAppleSignInSupported().then(
      (supported) => {
        // The answer may come after the screen is gone; `current` then stops the state update.
        if (current && supported) setAppleSupported(true);
      },
      (error) => log('apple: support check failed', error),
    );
    return () => {
      current = false;
    };
  }, []);

  // `whenAnswered` runs as soon as the reply is in, before a login or a navigation, so Google's
  // busy state is lifted before the screen changes.
  const checkRegistration = useCallback(
    async (record: ProviderRecord, credential: string, whenAnswered: () => void) => {
      // The credential is part of the client's headers, so each check builds its own client.
      const api = createApiClient(undefined, providerTokenHeaders(credential));
      const reply = await api.get('authorization/isUserRegistered', null, registrationQuery(record));
      whenAnswered();
      const outcome = registrationOutcome(reply as RegistrationCheckReply, record.platform);
      if (outcome.kind === 'registered') {
        // The provider's id gives way to the one the backend keeps: a record with `provider-id`
        // logs in as `backend-id`, with the provider's token beside it.
        dispatch(login({ ...record, id: outcome.platformId, providerToken: credential }));
        return;
      }
      if (outcome.kind === 'elsewhere') {
        log(`${record.platform}: registered without this provider`);
        return;
      }
      // Kept before navigating, so that it is in place when the form opens; neither the stored
      // record nor the route params contain it.
      keepProviderCredential(record, credential);
      // The form gets the record through its params too, so a failed write must not stop the
      // attempt.
      try {
        await writeKey(phoneKeys.registerData, record);
      } catch (error) {
        log('register-data not written', error instanceof Error ? error.name : 'error');
      }
      navigation.navigate('Register', { ...record });
    },
    [dispatch, navigation],
  );

  const startGoogle = useCallback(async () => {
    // A failed revoke is only logged: the attempt goes on with a fresh account choice.
    await settle('google revoke', google.revokeAndSignOut());
    setBusy(true);
    const signedIn = await settle('google sign-in', google.signIn());
    // Covers both a failure, where `signedIn` is `undefined`, and any other `kind`.
    // `checkRegistration` is not reached here, so `busy` has to be cleared on the spot.
    if (signedIn?.kind !== 'signedIn') {
      setBusy(false);
      return;
    }
    await checkRegistration(googleRecord(signedIn.user), signedIn.idToken, () => setBusy(false));
  }, [checkRegistration]);

  const startFacebook = useCallback(async () => {
    const loggedIn = await settle('facebook login', facebook.logIn(FACEBOOK_PERMISSIONS));
    if (loggedIn?.kind !== 'loggedIn') return;
    setBusy(true);
    const profile = await settle('facebook profile', facebook.fetchProfile(FACEBOOK_FIELDS));
    // Facebook is busy only while the profile is fetched, not during the login or the backend
    // check, hence the empty callback below.
    setBusy(false);
    if (profile?.kind !== 'profile') return;
    await checkRegistration(facebookRecord(profile.profile), profile.accessToken, () => undefined);
  }, [checkRegistration]);

  const startApple = useCallback(async () => {
    const signedIn = await settle('apple sign-in', apple.signIn(['email', 'fullName']));
    // Apple can report `signedIn` with a `null` token, and without one there is neither a subject
    // nor a credential to check.
    if (signedIn?.kind !== 'signedIn' || !signedIn.identityToken) return;
    const claims = decodedClaims(signedIn.identityToken);
    if (!claims) return;
    // The name comes from `fullName` in the reply, while the address and the id come from the
    // token's claims.
    await checkRegistration(appleRecord(claims, signedIn.fullName), signedIn.identityToken, () => undefined);
  }, [checkRegistration]);

  return { busy, appleSupported, startGoogle, startFacebook, startApple };
}
