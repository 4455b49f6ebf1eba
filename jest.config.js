/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['./jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/web/', '/e2e/', '/bench/'],
  // Platform services resolve to their Node implementation: `.../platform/x/x` -> `x.node`.
  moduleNameMapper: {
    '^(.*platform/|\\.\\./|\\./)([A-Za-z0-9]+)/\\2$': '$1$2/$2.node',
  },
  // node_modules that ship untranspiled ESM / JSX / Flow / TS and must go through babel
  transformIgnorePatterns: [
    'node_modules/(?!((@[^/]+/)?(jest-)?react-native[^/]*|@react-native[^/]*/[^/]+|@react-navigation/[^/]+|@reduxjs/[^/]+|@sayem314/[^/]+|@twilio/[^/]+|react-redux|redux-persist|immer|nitro-core|http-status-codes)/)',
  ],
};
