// Push reaches the app through expo-notifications, which the hub layer registers with the
// notification hub. Its own plugin writes the Android notification icon and colour and the iOS
// entitlement; its library manifest brings the Firebase messaging service and receivers, and
// ExpoAppDelegate hands Apple's push token to its app-delegate subscriber. This plugin adds what a
// push-capable build asks of each system besides: on iOS remote-notification wake-ups, on Android
// the right to show notifications (asked at run time from Android 13) and to receive them at start-up.
const { AndroidConfig, withAppDelegate, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const withNotifications = require('expo-notifications/app.plugin').default;

const androidPermissions = ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK'];

/** Without ExpoAppDelegate Apple's token never reaches expo-notifications and no phone registers. */
function checkAppDelegate(contents, language) {
  const subclass = language === 'swift' ? /class\s+AppDelegate\s*:\s*ExpoAppDelegate\b/ : /@interface\s+AppDelegate\s*:\s*EXAppDelegateWrapper\b/;
  if (!subclass.test(contents)) throw new Error('withPushNotifications: the AppDelegate is no ExpoAppDelegate, so the push token would never reach expo-notifications');
}

/**
 * `apsEnvironment`: "development" for development builds, "production" for store builds.
 * `icon` and `color`: Android's status-bar icon (white on transparent) and its tint.
 */
module.exports = function withPushNotifications(config, { apsEnvironment = 'development', icon, color } = {}) {
  if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
    throw new Error(`withPushNotifications: apsEnvironment must be "development" or "production", not ${JSON.stringify(apsEnvironment)}`);
  }
  config = withNotifications(config, { mode: apsEnvironment, icon, color });
  config = AndroidConfig.Permissions.withPermissions(config, androidPermissions);
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment;
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    checkAppDelegate(mod.modResults.contents, mod.modResults.language);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) mod.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return mod;
  });
};
