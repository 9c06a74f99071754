const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/.*',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'uuid',
  '@gorhom/.*',
  '@tanstack/.*',
  '@tamagui/.*',
].join('|');

// Every test runs once as iOS and once as Android, so each platform's paths are tested alike.
const project = (os) => ({
  displayName: os,
  preset: `jest-expo/${os}`,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [
    `node_modules/(?!(${esModules}))`,
    'node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    // Device facilities resolve to their in-memory fakes under Jest.
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
});

module.exports = {
  projects: [project('ios'), project('android')],
  // A fresh clone has no transform cache: the first test of a file pays for compiling what it loads.
  testTimeout: 30_000,
};
