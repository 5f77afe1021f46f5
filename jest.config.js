// Every suite runs twice: as on iOS (the "ios" project) and as on Android ("android"), so the
// phone code each system picks (`Platform.OS`, `.ios`/`.android` files of the libraries) is tested.
// `npx jest --selectProjects android` runs one of them.
/** @type {import('jest').Config} */
const shared = {
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs|redux|immer|reselect|@tanstack|gifted-charts-core|react-native-gifted-charts|nitro-core|react-native-nitro-modules|react-native-mmkv|react-native-calendars|react-native-toast-message|react-native-svg|@noble))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests load their screens on first use and walk real providers; on a busy machine one
  // of them can pass five seconds without anything being wrong.
  testTimeout: 20000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // The suites that talk to the Authentication and Firestore emulators run in Node and hold no
      // phone code; run twice at once they would also meet each other's accounts there.
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '/src/storage/cloud/firestore',
        '/src/shell/session/firestore',
        '/src/services/auth/firebaseAuthService',
      ],
    },
  ],
};
