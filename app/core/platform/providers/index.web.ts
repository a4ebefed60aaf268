import { NoAppleSignInButton, unavailableApple } from './unavailable';
import type { AppleProvider } from './types';

export { facebook } from './facebook.web';
export { google } from './google.web';

// Sign in with Apple is offered where the platform reports it, which a browser does not.
export const apple: AppleProvider = unavailableApple;

export function isAppleSignInSupported(): Promise<boolean> {
  return apple.isSupported();
}

export const AppleSignInButton = NoAppleSignInButton;

export type * from './types';
