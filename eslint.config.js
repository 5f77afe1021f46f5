const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./scripts/eslintDynamicImports');

// The layers of the app, lowest first: core ← storage, services ← shell, controls ← screens.
// A folder may import only from the layers below it; storage and services never import each
// other, and the screen registry is the one place where the shell imports screens.
const layer = (name) => ({
  group: [`@/${name}`, `@/${name}/*`],
  message: `This layer may not import from src/${name} (see docs/ARCHITECTURE.md).`,
});
const relativeInto = (name) => ({
  regex: `^(\\.\\./)+${name}(/|$)`,
  message: `This layer may not import from src/${name} (see docs/ARCHITECTURE.md).`,
});
const forbid = (...names) => [...names.map(layer), ...names.map(relativeInto)];

const frameworks = [
  'react',
  'react/*',
  'react-dom',
  'react-dom/*',
  'react-native',
  'react-native/*',
  'react-native-*',
  '@react-native/*',
  '@react-native-community/*',
  'expo',
  'expo/*',
  'expo-*',
  '@expo/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  '@react-navigation/*',
  '@reduxjs/*',
  'react-redux',
  '@tanstack/*',
].map((name) => ({
  group: [name],
  message: 'The core is plain TypeScript: no React, Expo, Firebase or MMKV.',
}));

const mmkvOutsideStorage = {
  group: ['react-native-mmkv'],
  message: 'Only src/storage/deviceStore.ts opens MMKV stores.',
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx'];
// The one test harness (src/testing) builds the app's whole provider tree: tests of every layer may
// render through it, and nothing but tests and other test support may import it.
const TEST_SUPPORT = [
  ...TESTS,
  'src/testing/**',
  'src/**/testing/**',
  'src/screens/accounts/renderAuthScreens.tsx',
];
const harnessOnlyInTests = {
  group: ['@/testing', '@/testing/*'],
  message: 'src/testing is test support: only tests import it.',
};

const ABOVE_CORE = ['storage', 'services', 'shell', 'controls', 'screens', 'assets'];
const CORE_TESTS = ['src/core/**/*.test.ts'];

// Static imports and `import()` / `require()` alike.
const restrict = (files, patterns, ignores) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: {
    'no-restricted-imports': ['error', { patterns }],
    'layers/dynamic-imports': ['error', { patterns }],
  },
});

// Colours by role: the rules of the two blocks below that check colours.
const COLOUR_RULES = [
  {
    selector:
      'ImportDeclaration[source.value=/(^|\\/)core\\/theme$|^\\.\\/theme$/] > ImportSpecifier[imported.name=/^(Color|darkColor|tunedColor)$/]',
    message: 'Palette colours stay in the theme: use a role of useThemeColors() from @/shell/theme.',
  },
  {
    selector: 'ImportDeclaration[source.value=/(^|\\/)core\\/theme$/] > ImportNamespaceSpecifier',
    message: 'Import what you need from @/core/theme by name (palette colours stay in the theme).',
  },
  {
    selector:
      'ConditionalExpression[test.name=/^(darkMode|isDark|dark)$/] > Literal[value=/^(#|white$|black$|red$|green$)/i]',
    message: 'A colour that differs by theme is a role of useThemeColors(), not a darkMode ternary.',
  },
  {
    // Only text roles are checked for contrast; a fill drawn as text has no such promise.
    selector:
      'Property[key.name=/^(color|placeholderTextColor)$/] > MemberExpression[property.name=/^(accent|emphasis|destructive|band|bandButton|quietButton|surface|raisedSurface|background|field|tabBar|tabAdd|tabAddRing|backdrop|separator|disabled|fieldBorder|shadow)$/]',
    message: 'This role is a fill: text takes a text role (text, mutedText, link, onAccent, …).',
  },
];

// Props whose value is a text a person sees or hears.
const TEXT_PROPS =
  '/^(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|label|text|heading|subtitle|backdropLabel)$/';
const TEXT_PROP_MESSAGE =
  'A text a person sees or hears comes from the catalogue: text() of @/core/texts/text.';
// A literal with a letter in it, anywhere in such a prop's value but inside a call (text('…'),
// whose keys are literals too), and the text and label of a dialog button's description.
const TEXT_PROP_RULES = [
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] Literal[value=/[A-Za-z]/]:not(CallExpression Literal)`,
    message: TEXT_PROP_MESSAGE,
  },
  {
    selector: `JSXAttribute[name.name=${TEXT_PROPS}] TemplateElement[value.raw=/[A-Za-z]/]:not(CallExpression TemplateElement)`,
    message: TEXT_PROP_MESSAGE,
  },
  {
    selector:
      'JSXAttribute Property[key.name=/^(text|label)$/] > Literal[value=/[A-Za-z]/], JSXAttribute Property[key.name=/^(text|label)$/] > TemplateLiteral',
    message: TEXT_PROP_MESSAGE,
  },
  {
    // A notice or a system alert shown with a text written in place.
    selector:
      'CallExpression:matches([callee.object.name="toast"], [callee.name="showSystemAlert"]) > :matches(Literal[value=/[A-Za-z]/], TemplateLiteral)',
    message: TEXT_PROP_MESSAGE,
  },
];

// Marks drawn as text that are not words: a close cross, arrows, a star.
const MARKS = ['×', '‹', '›', '★', '•'];

module.exports = defineConfig([
  expoConfig,
  { plugins: { layers } },
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'bench-artifacts/*'] },
  restrict(['src/core/**'], [...forbid(...ABOVE_CORE, 'testing'), ...frameworks], CORE_TESTS),
  // A core test may check a value against a framework's type, never run the framework.
  restrict(CORE_TESTS, forbid(...ABOVE_CORE, 'testing')),
  restrict(
    ['src/storage/**'],
    [...forbid('services', 'shell', 'controls', 'screens'), harnessOnlyInTests],
    TEST_SUPPORT,
  ),
  restrict(
    ['src/storage/**'].flatMap((folder) => TESTS.map((glob) => glob.replace('src/**', folder))),
    forbid('services', 'shell', 'controls', 'screens'),
  ),
  restrict(
    ['src/services/**'],
    [...forbid('storage', 'shell', 'controls', 'screens'), mmkvOutsideStorage, harnessOnlyInTests],
    TEST_SUPPORT,
  ),
  restrict(
    ['src/services/**'].flatMap((folder) => TESTS.map((glob) => glob.replace('src/**', folder))),
    [...forbid('storage', 'shell', 'controls', 'screens'), mmkvOutsideStorage],
  ),
  restrict(['src/controls/**'], [...forbid('screens'), mmkvOutsideStorage, harnessOnlyInTests], TEST_SUPPORT),
  restrict(
    ['src/shell/**'],
    [...forbid('screens'), mmkvOutsideStorage, harnessOnlyInTests],
    ['src/shell/navigation/screenRegistry.tsx', ...TEST_SUPPORT],
  ),
  restrict(['src/screens/**'], [mmkvOutsideStorage, harnessOnlyInTests], TEST_SUPPORT),
  // No import cycles (`import()` included): every module's imports load before it does.
  { files: ['src/**'], rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] } },
  // One logger: `logFailure` from src/core/log.ts writes fixed texts and failure codes only.
  {
    files: ['src/**'],
    ignores: ['src/core/log.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  // Colours by role: the palettes (and their contrast-tuned variants) are read only by the theme,
  // so every screen, control and the tab bar asks useThemeColors() for a role.
  {
    files: ['src/**', 'e2e/**'],
    ignores: ['src/shell/theme/**', 'src/core/theme.ts', 'src/core/theme.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_RULES],
    },
  },
  // Texts a person sees or hears come from the catalogue (src/core/texts), read with text(): no
  // text is written in a screen, control or the shell. Children are checked by jsx-no-literals
  // (marks such as "×" allowed); the props that carry texts, and notices, by the selectors of
  // TEXT_PROP_RULES, which let every other prop (test ids, roles, modes, styles) take plain strings.
  {
    files: ['src/screens/**', 'src/controls/**', 'src/shell/**'],
    ignores: [
      ...TESTS,
      ...TEST_SUPPORT,
      // The theme reads the palettes and holds no texts.
      'src/shell/theme/**',
    ],
    rules: {
      'react/jsx-no-literals': ['error', { noStrings: true, ignoreProps: true, allowedStrings: MARKS }],
      'no-restricted-syntax': ['error', ...COLOUR_RULES, ...TEXT_PROP_RULES],
    },
  },
]);
