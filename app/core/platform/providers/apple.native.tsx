/*
 * Runs Sign in with Apple through Expo and draws Apple's own button. The host's scope and button
 * names are mapped to the library's constants, so hosts need not import the library. Errors from
 * the library are turned into result values.
 */
import React from 'react';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleProvider, AppleScope, AppleSignInButtonProps } from './types';

const scopes: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

export const apple: AppleProvider = {
  async isSupported() {
    try {
      // An error while asking counts as not supported, so a host can simply leave the button out.
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn(requested) {
    try {
      const credential = await AppleAuthentication.signInAsync({ requestedScopes: requested.map((scope) => scopes[scope]) });
      // The token may be null even on success, so the caller must check it. Apple gives the name
      // only at a user's first authorisation, so a missing name is normal later.
      return {
        kind: 'signedIn',
        identityToken: credential.identityToken,
        fullName: credential.fullName ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName } : null,
      };
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // Only this code means the user backed out. Any other code becomes the reason, and an error
      // without one gives 'error'.
      return code === 'ERR_REQUEST_CANCELED' ? { kind: 'cancelled' } : { kind: 'failed', reason: String(code ?? 'error') };
    }
  },
};

const buttonTypes = {
  continue: AppleAuthentication.AppleAuthenticationButtonType.CONTINUE,
  signIn: AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
};

/** The platform's own button, black, of the type the host asks for. */
export function AppleSignInButton({ type, onPress }: AppleSignInButtonProps) {
  // The native button needs an explicit width and height to show.
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={buttonTypes[type]}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={8}
      style={{ width: '100%', height: 48 }}
      onPress={onPress}
    />
  );
}
