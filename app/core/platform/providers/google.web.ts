/*
 * Signs in with Google in the browser through Google Identity Services. `signIn` loads the script,
 * initialises the client and shows the prompt; the credential arrives in a callback and
 * `googleResult` reads the user from it. The promise can be settled by that callback or by the
 * prompt's own notices, and the first to resolve wins.
 */
import { jwtDecode } from 'jwt-decode';
import { providerSettings } from './settings';
import type { GoogleProvider, GoogleSignInResult } from './types';
import { unavailableGoogle } from './unavailable';
import { loadScript } from './webScript';

const SCRIPT = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: Record<string, unknown>): void;
      prompt(listener: (moment: PromptMoment) => void): void;
      disableAutoSelect(): void;
    };
  };
}

interface IdClaims {
  sub?: string;
  email?: string;
  given_name?: string;
  family_name?: string;
}

const identity = () => (globalThis as { google?: GoogleIdentity }).google;

/** The signed-in user as the ID token names them; the token itself goes to the service. */
export function googleResult(credential: string): GoogleSignInResult {
  let claims: IdClaims;
  try {
    // Decoding only reads the payload and does not verify the signature. A malformed token throws
    // and becomes a failed result.
    claims = jwtDecode<IdClaims>(credential);
  } catch {
    return { kind: 'failed', reason: 'unreadable ID token' };
  }
  // The subject is the account's id, so nothing can be returned without it; the other claims fall
  // back to empty strings.
  if (!claims.sub) return { kind: 'failed', reason: 'no subject' };
  return {
    kind: 'signedIn',
    idToken: credential,
    user: { id: claims.sub, email: claims.email ?? '', givenName: claims.given_name ?? '', familyName: claims.family_name ?? '' },
  };
}

const webGoogle: GoogleProvider = {
  configure() {
    // Loads the script ahead of the first press; the result is not awaited, since `signIn` checks
    // it again.
    void loadScript(SCRIPT);
  },
  async revokeAndSignOut() {
    // The browser keeps no Google session of this app; only an automatic choice of the last account is undone.
    identity()?.accounts.id.disableAutoSelect();
    return { kind: 'done' };
  },
  async signIn() {
    // Both the load and the global are checked, because the calls below would otherwise be skipped
    // and the promise would never settle.
    if (!(await loadScript(SCRIPT)) || !identity()) return { kind: 'unavailable' };
    return new Promise<GoogleSignInResult>((resolve) => {
      identity()?.accounts.id.initialize({
        client_id: providerSettings.googleWebClientId,
        callback: ({ credential }: { credential?: string }) => resolve(credential ? googleResult(credential) : { kind: 'cancelled' }),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      identity()?.accounts.id.prompt((moment) => {
        // A dismissal with reason 'credential_returned' means success, so it must not resolve as
        // cancelled before the callback delivers the token. The methods are optional, hence the
        // guarded calls.
        const dismissed = moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned';
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.() || dismissed) resolve({ kind: 'cancelled' });
      });
    });
  },
};

export const google: GoogleProvider = providerSettings.googleWebClientId ? webGoogle : unavailableGoogle;
