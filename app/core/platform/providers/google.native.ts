/*
 * Signs in with Google through the native library and turns its responses and errors into result
 * values. `configure` has to run before the other calls, since it hands over the client ids. Both
 * operations send whatever they catch through `failure`, which tells a cancel from a real fault.
 */
import { GoogleSignin, isErrorWithCode, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import { providerSettings } from './settings';
import type { GoogleProvider } from './types';
import { unavailableGoogle } from './unavailable';

function failure(error: unknown) {
  if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return { kind: 'cancelled' } as const;
  // The code says enough (in progress, Play services missing); the message may quote account data.
  return { kind: 'failed', reason: isErrorWithCode(error) ? String(error.code) : 'error' } as const;
}

const nativeGoogle: GoogleProvider = {
  configure() {
    // The iOS client id is left out altogether when unset, rather than passed as an empty string.
    GoogleSignin.configure({
      webClientId: providerSettings.googleWebClientId,
      ...(providerSettings.googleIosClientId ? { iosClientId: providerSettings.googleIosClientId } : {}),
    });
  },
  async revokeAndSignOut() {
    try {
      // Access is revoked before signing out, because revoking needs the account that signing out
      // forgets. With no earlier sign-in there is nothing to revoke.
      if (GoogleSignin.hasPreviousSignIn()) await GoogleSignin.revokeAccess();
      await GoogleSignin.signOut();
      return { kind: 'done' };
    } catch (error) {
      return failure(error);
    }
  },
  async signIn() {
    try {
      // Rejects when Play services are missing or outdated, so the sign-in below is not reached.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // A cancel can arrive as an ordinary response as well as an error, so it is handled here and
      // in `failure`.
      if (!isSuccessResponse(response)) return { kind: 'cancelled' };
      const { user, idToken } = response.data;
      if (!idToken) return { kind: 'failed', reason: 'no ID token' };
      return {
        kind: 'signedIn',
        idToken,
        user: { id: user.id, email: user.email, givenName: user.givenName ?? '', familyName: user.familyName ?? '' },
      };
    } catch (error) {
      return failure(error);
    }
  },
};

// Without the web client id Google gives no ID token, and the service would accept none.
export const google: GoogleProvider = providerSettings.googleWebClientId ? nativeGoogle : unavailableGoogle;
