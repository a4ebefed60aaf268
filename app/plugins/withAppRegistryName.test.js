/**
 * Runs the config plugin on short source strings and checks which "main" gets replaced.
 */
const withAppRegistryName = require('./withAppRegistryName');

// Each fake runs its action at once on a string kept in the config and puts the edited text back
// under the same key.
jest.mock('expo/config-plugins', () => ({
  withMainActivity: (config, action) => ({ ...config, activity: action({ modResults: { contents: config.activity } }).modResults.contents }),
  withAppDelegate: (config, action) => ({ ...config, delegate: action({ modResults: { contents: config.delegate } }).modResults.contents }),
}));

test('the generated native projects ask for the registered name instead of "main"', () => {
  // The second "main" sits on the next line, where the pattern cannot reach, so it must stay.
  const config = withAppRegistryName({
    activity: 'override fun getMainComponentName(): String = "main"\nval other = "main"',
    delegate: 'factory.startReactNative(\n      withModuleName: "main",\n      in: window)',
  });
  expect(config.activity).toBe('override fun getMainComponentName(): String = "TolvaneApp"\nval other = "main"');
  expect(config.delegate).toContain('withModuleName: "TolvaneApp"');
});
