const withPushNotifications = require('./withPushNotifications');

// Each mod runs at once on what the config holds, so the test sees what prebuild would write.
jest.mock('expo/config-plugins', () => ({
  AndroidConfig: { Permissions: { withPermissions: (config, permissions) => ({ ...config, permissions }) } },
  withEntitlementsPlist: (config, action) => ({ ...config, entitlements: action({ modResults: { ...config.entitlements } }).modResults }),
  withInfoPlist: (config, action) => ({ ...config, infoPlist: action({ modResults: { ...config.infoPlist } }).modResults }),
  // The delegate's source is checked, not changed, so the action runs for its possible throw and
  // the config is passed on as it was.
  withAppDelegate: (config, action) => (action({ modResults: config.delegate }), config),
}));
jest.mock('expo-notifications/app.plugin', () => ({ default: (config, props) => ({ ...config, notifications: props }) }));

/**
 * The smallest source the plugin's Swift pattern can judge: it looks for "class AppDelegate:
 * ExpoAppDelegate".
 */
const swiftDelegate = (parent) => ({ language: 'swift', contents: `@main\nclass AppDelegate: ${parent} {\n}` });

// The wake-up mode is in the config beforehand, so a plugin that appended it blindly would yield
// two entries and fail the comparison.
test('hands the build kind, icon and tint to expo-notifications and adds the wake-ups once', () => {
  const config = withPushNotifications(
    { delegate: swiftDelegate('ExpoAppDelegate'), infoPlist: { UIBackgroundModes: ['remote-notification'] } },
    { apsEnvironment: 'production', icon: './assets/native/notification-icon.png', color: '#27AE60' },
  );
  expect(config.notifications).toEqual({ mode: 'production', icon: './assets/native/notification-icon.png', color: '#27AE60' });
  expect(config.entitlements['aps-environment']).toBe('production');
  expect(config.infoPlist.UIBackgroundModes).toEqual(['remote-notification']);
  expect(config.permissions).toContain('android.permission.POST_NOTIFICATIONS');
});

// The build kind is checked before any mod runs; the delegate row has a valid default kind and so
// gets as far as the class check.
test.each([
  ['a Swift delegate of React Native alone', swiftDelegate('RCTAppDelegate'), {}, /no ExpoAppDelegate/],
  ['an unknown build kind', swiftDelegate('ExpoAppDelegate'), { apsEnvironment: 'staging' }, /apsEnvironment must be/],
])('refuses %s', (_, delegate, options, message) => {
  expect(() => withPushNotifications({ delegate, infoPlist: {} }, options)).toThrow(message);
});
