// MMKV falls back to an in-memory store in tests once its native bridge is unavailable.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Native modules are not available in tests');
    },
  },
}));
