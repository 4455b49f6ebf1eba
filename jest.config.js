/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  // Fails a test that logs a console.warn or console.error it did not announce (test/consoleExpect.ts).
  testEnvironment: '<rootDir>/test/quietEnvironment.js',
  // Folders of this checkout only: a checkout under a folder of one of these names still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/web/',
    '<rootDir>/e2e/',
    '<rootDir>/artifacts/e2e/',
    '<rootDir>/bench/',
  ],
  // Platform services resolve to their Node implementation (`.../x/x` -> `x.node.ts`).
  resolver: '<rootDir>/test/resolver.js',
  // Whole-app tests load the full module graph in their first case; under a loaded CI machine that alone can pass 20 s.
  testTimeout: 60000,
  // node_modules that ship untranspiled ESM / JSX / Flow / TS and must go through babel
  transformIgnorePatterns: [
    'node_modules/(?!((@[^/]+/)?(jest-)?react-native[^/]*|@react-native[^/]*/[^/]+|@react-navigation/[^/]+|@reduxjs/[^/]+|@sayem314/[^/]+|@twilio/[^/]+|react-redux|redux-persist|immer|nitro-core|http-status-codes)/)',
  ],
};
