// Device modules that cannot run under Node are replaced here, behind the app's own adapters.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
