// The app's registrations with the providers belong to the installation; a provider left
// unset is unavailable and its attempts end silently. Expo inlines these only when written out.
export const providerSettings = {
  /** The OAuth web client id: Google issues the ID token for it, and the service accepts that audience. */
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || '',
};
