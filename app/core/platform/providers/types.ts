// Sign-in with the three account providers. Every result is a value, never a thrown error,
// so a host can end an attempt silently whatever the provider did.

export type ProviderUnavailable = { kind: 'unavailable' };
export type ProviderCancelled = { kind: 'cancelled' };
export type ProviderFailed = { kind: 'failed'; reason: string };

type NotSignedIn = ProviderUnavailable | ProviderCancelled | ProviderFailed;

export type GoogleUser = { id: string; email: string; givenName: string; familyName: string };

/** `idToken` is the credential the service checks; it is never logged. */
export type GoogleSignInResult = { kind: 'signedIn'; user: GoogleUser; idToken: string } | NotSignedIn;

export interface GoogleProvider {
  /** Applies the installation's client settings; called when a sign-in screen first shows. */
  configure(): void;
  /** Revokes the app's access to the current Google account and signs out of it. */
  revokeAndSignOut(): Promise<{ kind: 'done' } | NotSignedIn>;
  /** Checks that Play services are there, then runs the interactive sign-in. */
  signIn(): Promise<GoogleSignInResult>;
}

export type FacebookLoginResult = { kind: 'loggedIn' } | NotSignedIn;

/** Fields of the Graph "/me" reply. */
export type FacebookProfile = {
  id: string;
  email?: string;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
};

/** `accessToken` is the token the profile was read with, which the service checks in turn. */
export type FacebookProfileResult =
  | { kind: 'profile'; profile: FacebookProfile; accessToken: string }
  | ProviderUnavailable
  | ProviderFailed;

export interface FacebookProvider {
  /** Readies the facility when a sign-in screen first shows, so that a press opens its dialog at once. */
  configure(): void;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Graph "/me" with the current access token and the given `fields`. */
  fetchProfile(fields: string): Promise<FacebookProfileResult>;
}

export type AppleScope = 'email' | 'fullName';

export type AppleSignInResult =
  | {
      kind: 'signedIn';
      identityToken: string | null;
      fullName: { givenName: string | null; familyName: string | null } | null;
    }
  | NotSignedIn;

export type AppleButtonType = 'continue' | 'signIn';

export interface AppleSignInButtonProps {
  type: AppleButtonType;
  onPress: () => void;
}

export interface AppleProvider {
  isSupported(): Promise<boolean>;
  signIn(scopes: readonly AppleScope[]): Promise<AppleSignInResult>;
}
