import type { AppleProvider, FacebookProvider, GoogleProvider } from './types';
import { NoAppleSignInButton, unavailableApple, unavailableFacebook, unavailableGoogle } from './unavailable';

// The Google, Facebook and Apple SDKs are not set up in the phone builds yet.
export const google: GoogleProvider = unavailableGoogle;
export const facebook: FacebookProvider = unavailableFacebook;
export const apple: AppleProvider = unavailableApple;

export function isAppleSignInSupported(): Promise<boolean> {
  return apple.isSupported();
}

export const AppleSignInButton = NoAppleSignInButton;

export type {
  AppleButtonType,
  AppleProvider,
  AppleScope,
  AppleSignInButtonProps,
  AppleSignInResult,
  FacebookLoginResult,
  FacebookProfile,
  FacebookProfileResult,
  FacebookProvider,
  GoogleProvider,
  GoogleSignInResult,
  GoogleUser,
  ProviderCancelled,
  ProviderFailed,
  ProviderUnavailable,
} from './types';
