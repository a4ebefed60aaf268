import { apple } from './apple.native';

export { AppleSignInButton, apple } from './apple.native';
export { facebook } from './facebook.native';
export { google } from './google.native';

export function isAppleSignInSupported(): Promise<boolean> {
  return apple.isSupported();
}

export type * from './types';
