// The native builds' registrations with Google, Facebook and Apple's push service belong to the
// installation, so they come from the environment at build time (README, "Development build").
// Unset, each one gets a placeholder that names its setting: the projects still generate and the
// provider stays unavailable in the app.
const unset = (name) => `unset-${name.toLowerCase().replace(/_/g, '-')}`;
const setting = (name) => process.env[name]?.trim() || unset(name);

/** Google's iOS URL scheme is the iOS client id read backwards. */
function googleIosUrlScheme() {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
  const suffix = '.apps.googleusercontent.com';
  const prefix = clientId?.endsWith(suffix) ? clientId.slice(0, -suffix.length) : unset('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  return `com.googleusercontent.apps.${prefix}`;
}

module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  return {
    ...config,
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
    plugins: [
      ...config.plugins,
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme() }],
      [
        'react-native-fbsdk-next',
        {
          appID: setting('EXPO_PUBLIC_FACEBOOK_APP_ID'),
          clientToken: setting('FACEBOOK_CLIENT_TOKEN'),
          displayName: config.name,
          isAutoInitEnabled: false,
          autoLogAppEventsEnabled: false,
          advertiserIDCollectionEnabled: false,
        },
      ],
      ['./plugins/withPushNotifications', { apsEnvironment: process.env.APS_ENVIRONMENT?.trim() || 'development' }],
    ],
  };
};
