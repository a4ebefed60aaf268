// Native projects made by `expo prebuild` ask for the component "main"; ours registers under the
// app-name record's name, so the generated Android activity and iOS delegate must ask for that.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');
const { name } = require('../appName.json');

function askFor(source, pattern) {
  return source.replace(pattern, (match) => match.replace('"main"', JSON.stringify(name)));
}

module.exports = function withAppRegistryName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = askFor(mod.modResults.contents, /getMainComponentName\(\)[^\n]*"main"/);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = askFor(mod.modResults.contents, /(withModuleName|moduleName)[^\n]*"main"/);
    return mod;
  });
};
