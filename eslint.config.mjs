/*
 * Sets the lint rules for the app, the server and the end-to-end tests, and makes the layering of
 * the code a matter of lint errors. The constants describe forbidden imports as patterns on the
 * import path, or forbidden syntax as selectors on the syntax tree, each with the message a
 * developer sees. The exported list then applies them by folder, so a file's place decides what it
 * may import.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports run one way: shell (the navigators) -> screens -> widgets -> core -> core/platform -> theme.
const screensImport = { regex: '(^|/)(screens(/|$)|screenRegistry$)', message: 'Widgets and core never import screens: hand them what they draw.' };
/**
 * The same pattern as `coreToWidgets`, with a message for the platform layer. It matches a whole
 * path segment: `../widgets/Button` is refused, `./widgetsList` is not.
 */
const widgetsImport = { regex: '(^|/)widgets(/|$)', message: 'Platform layers and the theme sit below the widgets.' };
const coreToWidgets = { regex: '(^|/)widgets(/|$)', message: 'Core sits below the widgets: what draws belongs in the widgets or the shell.' };
const shellImport = { regex: '(^|/)shell(/|$)', message: 'The shell (the navigators) is the top layer: nothing below it imports it.' };
/**
 * Names the upper layers in one pattern, so a theme file may import `./colors` but not
 * `../core/x`.
 */
const upwardImport = { regex: '(^|/)(core|screens|widgets|shell)(/|$)|(^|/)screenRegistry$', message: 'The theme is the bottom layer: it imports nothing of the app.' };
// Colours, spacing and the font have one home: a module that hands them on gives them a second name.
const themeNames = '/^(colors|spacing|typography|theme)$/';
/**
 * Written for a selector, where slashes delimit the expression, hence the doubled escapes. It
 * accepts `./theme` and `../../theme`, but not a path into the folder such as `../theme/colors`.
 */
const notTheme = '/^(\\.\\.?\\/)+theme$/';
const themeMessage = 'Colours, spacing and the font come from the theme module (app/theme).';
/**
 * The first selector catches an import of these names from elsewhere, the second a re-export. Both
 * test the name on the source's side, so `colors as c` is caught too.
 */
const themeElsewhere = [
  { selector: `ImportDeclaration[source.value!=${notTheme}] > ImportSpecifier[imported.name=${themeNames}]`, message: themeMessage },
  { selector: `ExportNamedDeclaration[source.value!=${notTheme}] > ExportSpecifier[local.name=${themeNames}]`, message: themeMessage },
];
// The service's steps: routes -> services -> db; a route never reaches the database itself.
const databaseImport = { regex: '(^|/)db(/|$)', message: 'Routes call services; only services (and admin commands) use db/repos.' };
// A subsystem's screens import no other subsystem's: what two of them share lives in the widgets.
const subsystems = ['account', 'achievements', 'diary', 'home', 'onboarding', 'questions', 'settings'];
/**
 * For `home`, the first half refuses `../diary/List` and the second `../../screens/diary/List`,
 * while `../../screens/home/List` passes. A new subsystem must join the list above to be covered
 * and to get its own block below.
 */
const otherSubsystem = (own) => ({
  regex: `^(\\.\\./)+(${subsystems.filter((name) => name !== own).join('|')})(/|$)|(^|/)screens/(?!${own}/)`,
  message: 'A subsystem imports no screens of another: move what both use into the widgets.',
});
/**
 * Matches only `Platform.OS` and `Platform.select`, on an object of exactly that name.
 */
const platformTest = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: 'Platform differences live in core/platform/ (a facility), not in the code that uses them.',
};

/**
 * Order matters: when two blocks set the same rule for a file, the later one replaces the options
 * instead of adding to them. The block for `app/core/platform` therefore follows the one for
 * `app/core` and repeats the screens and shell patterns.
 */
export default tseslint.config(
  {
    ignores: ['**/node_modules/**', '**/dist/**', '**/.expo/**', 'data/**', 'tmp/**', 'e2e/screenshots/**', 'app/babel.config.js', 'app/jest.config.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/platform/**', 'app/index.ts', 'app/theme/**'],
    rules: { 'no-restricted-syntax': ['error', platformTest, ...themeElsewhere] },
  },
  {
    files: ['app/core/platform/**/*.{ts,tsx}', 'app/index.ts'],
    rules: { 'no-restricted-syntax': ['error', ...themeElsewhere] },
  },
  {
    files: ['app/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensImport, shellImport] }] },
  },
  {
    files: ['app/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensImport, coreToWidgets, shellImport] }] },
  },
  {
    files: ['app/core/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screensImport, widgetsImport, shellImport] }] },
  },
  // A test may put two subsystems together, as the app does.
  ...subsystems.map((own) => ({
    files: [`app/screens/${own}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherSubsystem(own), shellImport] }] },
  })),
  {
    files: ['server/src/routes/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [databaseImport] }] },
  },
  {
    files: ['app/theme/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upwardImport] }] },
  },
);
