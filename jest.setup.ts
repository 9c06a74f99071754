/* eslint-disable @typescript-eslint/no-require-imports */
// Library mocks that native modules need under Jest; device facilities are mapped to fakes in jest.config.js.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
