// The native projects' colours come from the app's theme module, so the splash, the status-bar icon
// and the screens never differ. It is TypeScript, so a child Node with tsx reads it, once a process.
const { spawnSync } = require('node:child_process');

let colors = null;

module.exports = function themeColors(appDir) {
  if (colors) return colors;
  // Loaded as CommonJS here (no package type), so the exports sit on the default.
  const script = "const theme = await import('./theme/colors.ts'); process.stdout.write(JSON.stringify(theme.colors ?? theme.default.colors));";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { cwd: appDir, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the theme colours could not be read:\n${result.stderr}`);
  colors = JSON.parse(result.stdout);
  return colors;
};
