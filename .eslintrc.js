module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': {node: {extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js']}},
    // Only our own modules are followed for cycles; packages are not parsed.
    'import/ignore': ['node_modules'],
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/external-module-folders': ['node_modules'],
  },
  rules: {
    'import/no-cycle': ['error', {maxDepth: 8, ignoreExternal: true}],
    // Saga results are typed only through typed-redux-saga's effects, used with `yield*`.
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {name: 'redux-saga/effects', message: "Use the effects of 'typed-redux-saga' with yield*."},
          {name: 'redux-saga', importNames: ['SagaIterator'], message: 'Let the typed effects give the type.'},
        ],
      },
    ],
  },
  ignorePatterns: ['web/dist/', 'coverage/', 'build/', 'artifacts/', 'node_modules/'],
  overrides: [
    {
      files: ['__mocks__/**', 'test/**', '*.config.js', 'jest.setup.js', 'web/*.mjs', 'scripts/**', 'server/**', 'e2e/**', 'bench/**'],
      env: {node: true, jest: true},
    },
  ],
};
