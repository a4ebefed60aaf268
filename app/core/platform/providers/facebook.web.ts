/*
 * Signs in with Facebook in the browser through its JavaScript SDK. Each operation first goes
 * through `ready`, which loads the script and initialises the SDK once. The token stays inside the
 * SDK between `logIn` and `fetchProfile`, so a profile can be read only after a login.
 */
import { providerSettings } from './settings';
import type { FacebookProfile, FacebookProfileResult, FacebookProvider } from './types';
import { unavailableFacebook } from './unavailable';
import { loadScript } from './webScript';

const SCRIPT = 'https://connect.facebook.net/tr_TR/sdk.js';
const GRAPH_VERSION = 'v24.0';

interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  login(callback: (response: { authResponse?: { accessToken?: string } | null }) => void, options: { scope: string }): void;
  api(path: string, method: 'get', parameters: Record<string, string>, callback: (result: Record<string, unknown>) => void): void;
  getAccessToken(): string | null;
}

/**
 * Looked up at each use, because the global appears only once the script has run.
 */
const sdk = () => (globalThis as { FB?: FacebookSdk }).FB;
let initialised = false;

async function ready(): Promise<FacebookSdk | undefined> {
  if (!(await loadScript(SCRIPT))) return undefined;
  const fb = sdk();
  // No await separates this check from setting the flag, so overlapping calls, such as `configure`
  // and an early `logIn`, still initialise once.
  if (fb && !initialised) {
    fb.init({ appId: providerSettings.facebookAppId, version: GRAPH_VERSION, cookie: false, xfbml: false });
    initialised = true;
  }
  return fb;
}

const webFacebook: FacebookProvider = {
  configure() {
    void ready();
  },
  async logIn(permissions) {
    const fb = await ready();
    if (!fb) return { kind: 'unavailable' };
    return new Promise((resolve) => {
      // A reply without an access token counts as cancelled. Permissions are joined with commas:
      // ['email', 'public_profile'] becomes 'email,public_profile'.
      fb.login((response) => resolve(response.authResponse?.accessToken ? { kind: 'loggedIn' } : { kind: 'cancelled' }), {
        scope: permissions.join(','),
      });
    });
  },
  async fetchProfile(fields) {
    const fb = await ready();
    const accessToken = fb?.getAccessToken();
    if (!fb || !accessToken) return { kind: 'failed', reason: 'no access token' };
    return new Promise<FacebookProfileResult>((resolve) => {
      fb.api('/me', 'get', { fields }, (result) => {
        // The SDK reports Graph errors inside the result object rather than through a separate
        // argument.
        if (!result || result.error || typeof result.id !== 'string') resolve({ kind: 'failed', reason: 'graph error' });
        else resolve({ kind: 'profile', profile: result as FacebookProfile, accessToken });
      });
    });
  },
};

export const facebook: FacebookProvider = providerSettings.facebookAppId ? webFacebook : unavailableFacebook;
