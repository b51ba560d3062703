/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|expo-.*|@expo/.*|react-navigation|@react-navigation/.*|react-redux|redux|@zxcvbn-ts/.*|react-native-.*))',
  ],
  // Platform services resolve to their in-memory fakes; a test reaches a fake's controls through `<service>/fake`.
  moduleNameMapper: {
    '^(.*)/platform/([A-Za-z]+)$': '$1/platform/$2/fake',
    '\\.dict$': '<rootDir>/jest/assetModule.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A cold run (CI, no transform cache) spends seconds loading a screen's modules inside its first test.
  testTimeout: 30000,
};
