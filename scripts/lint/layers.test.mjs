// The layer rules of eslint.config.mjs (app and service), each shown failing on a small fixture and passing where allowed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';
import { root } from '../webExport.mjs';

/**
 * The repository root as cwd makes ESLint find eslint.config.mjs and resolve the fixture paths
 * from there, wherever the test run was started. One instance serves the whole table of cases.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints a string as if it were the file at filePath. That file need not exist: the path just
 * decides which blocks of the config apply. The result is one rule id per message, in source order
 * and whatever the severity, so two breaks of one rule give its id twice. A fixture that does not
 * parse gives a null id, which fails even a case that expects an empty list.
 */
async function rulesBroken(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId);
}

/**
 * The exported constant uses the import, so a rule about unused names would have nothing to add to
 * the list of ids.
 */
const platformTest = "import { Platform } from 'react-native';\nexport const onWeb = Platform.OS === 'web';\n";
/**
 * The method call is a second way to branch on the platform, with no comparison for a pattern on
 * Platform.OS to match.
 */
const platformSelect = "import { Platform } from 'react-native';\nexport const gap = Platform.select({ ios: 4, default: 0 });\n";
/**
 * A re-export names a module without leaving a local binding. The specifier is relative to the
 * fixture's own path: seen from app/widgets/ it leads to app/screens/account/RegisterScreen.
 */
const screenImport = "export { RegisterScreen } from '../screens/account/RegisterScreen';\n";
const registryImport = "export { screens } from '../../screenRegistry';\n";
/**
 * Three levels up from app/core/platform/alert/ is app/, so this reaches app/widgets/Text. Used
 * from another depth, it would point elsewhere and test something else.
 */
const widgetImport = "export { Text } from '../../../widgets/Text';\n";

/**
 * Screens may import from the widgets' index, as the last case shows, so what is refused here is
 * the name colors. That is why the case expects no-restricted-syntax and not
 * no-restricted-imports.
 */
const colourFromWidgets = "import { colors } from '../../widgets';\nexport const ground = colors.surface;\n";
const colourFromTheme = "import { colors, spacing } from '../../theme';\nexport const gap = { margin: spacing[1], color: colors.text };\n";

/**
 * A row holds the test's name, the pretended path, the code and the exact rule ids expected. Rows
 * with an empty list keep a rule from growing too wide: platformTest is refused in
 * app/screens/home/ but allowed in app/core/platform/alert/ and app/index.ts, with nothing but the
 * path changed. When a row's path changes depth, its relative imports must change too.
 */
const cases = [
  ['a screen testing Platform.OS', 'app/screens/home/Fixture.tsx', platformTest, ['no-restricted-syntax']],
  ['a widget calling Platform.select', 'app/widgets/Fixture.tsx', platformSelect, ['no-restricted-syntax']],
  ['a widget importing a screen', 'app/widgets/Fixture.tsx', screenImport, ['no-restricted-imports']],
  ['a navigator importing the screen registry', 'app/core/navigation/Fixture.tsx', registryImport, ['no-restricted-imports']],
  ['core importing a widget', 'app/core/api/Fixture.tsx', "export { Text } from '../../widgets/Text';\n", ['no-restricted-imports']],
  ['core importing the widgets\' index', 'app/core/navigation/Fixture.tsx', "export { Header } from '../../widgets';\n", ['no-restricted-imports']],
  ['a widget importing the shell', 'app/widgets/Fixture.tsx', "export { placeholder } from '../shell/placeholder';\n", ['no-restricted-imports']],
  ['core importing the shell', 'app/core/navigation/Fixture.tsx', "export { HomeTabs } from '../../shell/HomeTabs';\n", ['no-restricted-imports']],
  ['a screen importing the shell', 'app/screens/home/Fixture.tsx', "export { tabTable } from '../../shell/HomeTabs';\n", ['no-restricted-imports']],
  ['the shell importing widgets and core', 'app/shell/Fixture.tsx', "export { Text } from '../widgets';\nexport { Routes } from '../core/navigation/routes';\n", []],
  ['a widget loading a part on demand', 'app/widgets/calendar/Fixture.tsx', "export { lazyScreen } from '../lazyScreen';\n", []],
  ['a platform layer importing a widget', 'app/core/platform/alert/Fixture.tsx', widgetImport, ['no-restricted-imports']],
  ['a platform layer testing Platform.OS', 'app/core/platform/alert/Fixture.tsx', platformTest, []],
  ['the entry file testing Platform.OS', 'app/index.ts', platformTest, []],
  ['a screen taking colours from the widgets', 'app/screens/home/Fixture.tsx', colourFromWidgets, ['no-restricted-syntax']],
  ['a widget re-exporting the colours', 'app/widgets/Fixture.ts', "export { colors } from './Button';\n", ['no-restricted-syntax']],
  ['a platform layer taking colours from elsewhere', 'app/core/platform/alert/Fixture.tsx', "import { colors } from '../colours';\nexport const c = colors;\n", ['no-restricted-syntax']],
  ['a screen taking colours from the theme', 'app/screens/home/Fixture.tsx', colourFromTheme, []],
  ['a route importing a repository', 'server/src/routes/Fixture.ts', "export { findUserById } from '../db/repos/users.ts';\n", ['no-restricted-imports']],
  ['a route importing the rows', 'server/src/routes/Fixture.ts', "export type { UserRow } from '../db/schema.ts';\n", ['no-restricted-imports']],
  ['a route importing a service', 'server/src/routes/Fixture.ts', "export { diaryRecords } from '../services/diary.ts';\n", []],
  ['a service importing a repository', 'server/src/services/Fixture.ts', "export { findUserById } from '../db/repos/users.ts';\n", []],
  ['a screen importing a screen module', 'app/screens/account/Fixture.tsx', "export { RegisterScreen } from './RegisterScreen';\n", []],
  ['a screen importing another subsystem\'s module', 'app/screens/settings/Fixture.tsx', "export { PrivacyPolicy } from '../account/privacyPolicyOnDemand';\n", ['no-restricted-imports']],
  ['a screen of a flow folder importing another subsystem', 'app/screens/home/dashboard/Fixture.tsx', "export { DiaryScreen } from '../../diary/DiaryScreen';\n", ['no-restricted-imports']],
  ['a screen of a flow folder importing its own subsystem', 'app/screens/home/dashboard/Fixture.tsx', "export { panelStyles } from '../panelStyles';\n", []],
  ['a test taking a screen of another subsystem', 'app/screens/achievements/Fixture.test.tsx', "export { CopingPanel } from '../home/CopingPanel';\n", []],
  ['a screen importing the widgets and core', 'app/screens/settings/Fixture.tsx', "export { Text } from '../../widgets';\nexport { log } from '../../core/log';\n", []],
];

// A test for every row, so one broken rule does not hide the outcome of the rows after it.
for (const [name, filePath, code, expected] of cases) {
  test(`${name}: ${expected.length ? expected.join(', ') : 'allowed'}`, async () => {
    // The strict comparison covers order and count: an extra message from an unrelated rule fails
    // the case as surely as a missing one.
    assert.deepEqual(await rulesBroken(filePath, code), expected);
  });
}
