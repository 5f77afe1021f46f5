const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of the app, lowest first: core ← storage, services ← shell, controls ← screens.
// A folder may import only from the layers below it; storage and services never import each
// other, and the navigation registry is the one place where the shell imports screens.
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
// A hook test renders through the one harness, which builds the app's whole provider tree.
const shellButHarness = {
  regex: '^@/shell(/(?!testing/)|$)',
  message: 'A data-layer test may import only the test harness from src/shell.',
};

const ABOVE_CORE = ['storage', 'services', 'shell', 'controls', 'screens', 'assets'];
const CORE_TESTS = ['src/core/**/*.test.ts'];

const restrict = (files, patterns, ignores) => ({
  files,
  ...(ignores ? { ignores } : {}),
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e-artifacts/*', 'bench-artifacts/*'] },
  restrict(['src/core/**'], [...forbid(...ABOVE_CORE), ...frameworks], CORE_TESTS),
  // A core test may check a value against a framework's type, never run the framework.
  restrict(CORE_TESTS, forbid(...ABOVE_CORE)),
  restrict(['src/storage/**'], [...forbid('services', 'shell', 'controls', 'screens')], TESTS),
  restrict(
    TESTS.map((glob) => glob.replace('src/**', 'src/storage/**')),
    [shellButHarness, ...forbid('services', 'controls', 'screens'), relativeInto('shell')],
  ),
  restrict(['src/services/**'], [...forbid('storage', 'shell', 'controls', 'screens'), mmkvOutsideStorage]),
  restrict(['src/controls/**'], [...forbid('screens'), mmkvOutsideStorage]),
  restrict(
    ['src/shell/**'],
    [...forbid('screens'), mmkvOutsideStorage],
    ['src/shell/navigation/screenRegistry.tsx'],
  ),
  restrict(['src/screens/**'], [mmkvOutsideStorage]),
  // One logger: `logFailure` from src/core/log.ts writes fixed texts and failure codes only.
  {
    files: ['src/**'],
    ignores: ['src/core/log.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
]);
