/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  // Screen tests load their screens on first use and walk real providers; on a busy machine one
  // of them can pass five seconds without anything being wrong.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs|redux|immer|reselect|@tanstack|gifted-charts-core|react-native-gifted-charts|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-calendars|react-native-toast-message|react-native-svg|@noble))',
  ],
};
