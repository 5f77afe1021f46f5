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
      'no-restricted-syntax': [
        'error',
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
      ],
    },
  },
]);
