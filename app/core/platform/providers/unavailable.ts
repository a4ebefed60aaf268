import type { AppleProvider, AppleSignInButtonProps, FacebookProvider, GoogleProvider } from './types';

// Stand-ins for a provider that is not set up on this build: every call answers
// "unavailable", which the sign-in screens treat as an attempt that ends silently.

const unavailable = { kind: 'unavailable' } as const;

export const unavailableGoogle: GoogleProvider = {
  configure() {},
  revokeAndSignOut: async () => unavailable,
  signIn: async () => unavailable,
};

export const unavailableFacebook: FacebookProvider = {
  configure() {},
  logIn: async () => unavailable,
  fetchProfile: async () => unavailable,
};

export const unavailableApple: AppleProvider = {
  isSupported: async () => false,
  signIn: async () => unavailable,
};

/** Where Sign in with Apple is not supported there is no button to draw. */
export function NoAppleSignInButton(_props: AppleSignInButtonProps): null {
  return null;
}
