// MMKV falls back to an in-memory store in tests once its native bridge is unavailable.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available in tests');
    },
  },
}));

// The web view's native module does not exist in tests; a plain view keeps its props for checks.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// A build embeds the app's config, which expo-linking reads the app's scheme from; the test
// runtime has none of its own, so it is given app.json's, as a prebuilt app would be.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = jest.requireActual('./app.json');
  const constants = Object.create(actual.default, {
    expoConfig: { value: expo },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare },
  });
  return { ...actual, __esModule: true, default: constants };
});

// Android's system date and time dialogs are native modules the library opens; tests drive the
// stand-in of src/testing/systemDateDialog.ts.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: jest.requireActual('./src/testing/systemDateDialog').systemDateDialogModule,
  }));
}
