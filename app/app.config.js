// The native builds' registrations with Google, Facebook and Apple's push service belong to the
// installation, so they come from the environment at build time (README, "Development build").
// Unset, each one gets a placeholder that names its setting: the projects still generate and the
// provider stays unavailable in the app.
const themeColors = require('./plugins/themeColors');

const unset = (name) => `unset-${name.toLowerCase().replace(/_/g, '-')}`;
const setting = (name) => process.env[name]?.trim() || unset(name);

/** Google's iOS URL scheme is the iOS client id read backwards. */
function googleIosUrlScheme() {
  const clientId = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim();
  const suffix = '.apps.googleusercontent.com';
  const prefix = clientId?.endsWith(suffix) ? clientId.slice(0, -suffix.length) : unset('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  return `com.googleusercontent.apps.${prefix}`;
}

// Drawn by tools/images into assets/native/. Set per platform, so the web export keeps its own icons.
const native = (name) => `./assets/native/${name}.png`;

module.exports = ({ config }) => {
  // Firebase's file for this installation's Android app: without it the phone gets no push token.
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  const colors = themeColors(__dirname);
  return {
    ...config,
    ios: { ...config.ios, icon: native('app-icon') },
    android: {
      ...config.android,
      icon: native('app-icon'),
      adaptiveIcon: { foregroundImage: native('adaptive-icon'), backgroundImage: native('adaptive-icon-background') },
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    plugins: [
      ...config.plugins,
      ['expo-splash-screen', { image: native('splash-icon'), imageWidth: 200, resizeMode: 'contain', backgroundColor: colors.background }],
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
      [
        './plugins/withPushNotifications',
        { apsEnvironment: process.env.APS_ENVIRONMENT?.trim() || 'development', icon: native('notification-icon'), color: colors.primary },
      ],
    ],
  };
};
