// The push module built into the app (AzureNotificationHub) needs what a push-capable build asks of
// each system: on iOS the push entitlement and remote-notification wake-ups, on Android the right to
// show notifications (asked at run time from Android 13) and to receive them at start-up.
const { AndroidConfig, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');

const androidPermissions = ['android.permission.POST_NOTIFICATIONS', 'android.permission.RECEIVE_BOOT_COMPLETED', 'android.permission.WAKE_LOCK'];

/** `apsEnvironment`: "development" for development builds, "production" for store builds. */
module.exports = function withPushNotifications(config, { apsEnvironment = 'development' } = {}) {
  if (apsEnvironment !== 'development' && apsEnvironment !== 'production') {
    throw new Error(`withPushNotifications: apsEnvironment must be "development" or "production", not ${JSON.stringify(apsEnvironment)}`);
  }
  config = AndroidConfig.Permissions.withPermissions(config, androidPermissions);
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = apsEnvironment;
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const modes = mod.modResults.UIBackgroundModes ?? [];
    if (!modes.includes('remote-notification')) mod.modResults.UIBackgroundModes = [...modes, 'remote-notification'];
    return mod;
  });
};
