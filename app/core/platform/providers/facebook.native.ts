/*
 * Signs in with Facebook through the native SDK and reads the profile from the Graph API. The
 * steps share the SDK's stored token: `logIn` only reports success, and `fetchProfile` then reads
 * the current token, so login has to come first. Without an app id the unavailable provider is
 * exported instead.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import { providerSettings } from './settings';
import type { FacebookProfile, FacebookProfileResult, FacebookProvider } from './types';
import { unavailableFacebook } from './unavailable';

function graphMe(fields: string, accessToken: string): Promise<FacebookProfileResult> {
  return new Promise((resolve) => {
    const request = new GraphRequest('/me', { accessToken, parameters: { fields: { string: fields } } }, (error, result) => {
      // Resolves on failure too, so the caller gets a value. The `id` check supports the cast
      // below it, since `id` is the one field the profile type requires.
      if (error || !result || typeof result.id !== 'string') resolve({ kind: 'failed', reason: 'graph error' });
      else resolve({ kind: 'profile', profile: result as FacebookProfile, accessToken });
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

const nativeFacebook: FacebookProvider = {
  configure() {
    // The app id has to be set before the SDK is initialised with it.
    Settings.setAppID(providerSettings.facebookAppId);
    Settings.initializeSDK();
  },
  async logIn(permissions) {
    try {
      // "enabled": a limited login on iOS gives no access token the service could check.
      const result = await LoginManager.logInWithPermissions([...permissions], 'enabled');
      return result.isCancelled ? { kind: 'cancelled' } : { kind: 'loggedIn' };
    } catch {
      return { kind: 'failed', reason: 'login error' };
    }
  },
  async fetchProfile(fields) {
    try {
      const token = await AccessToken.getCurrentAccessToken();
      // Without a token, as before any login, no request is sent.
      if (!token?.accessToken) return { kind: 'failed', reason: 'no access token' };
      return await graphMe(fields, token.accessToken);
    } catch {
      return { kind: 'failed', reason: 'graph error' };
    }
  },
};

export const facebook: FacebookProvider = providerSettings.facebookAppId ? nativeFacebook : unavailableFacebook;
