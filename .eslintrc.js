// Layers: src/platform sits at the bottom, src/app above it, then src/collection, the collection kit
// (src/capture) and the features on top.
const FEATURES = ['account', 'collection', 'capture', 'session', 'jobs', 'sessionV2', 'recruitment', 'chat', 'profile'];
// A feature's public module: the only file of it that src/app and the other features import.
const PUBLIC_MODULE = './index.ts';
const featureDir = feature => `./src/${feature}`;

const layerZones = [
  {
    target: './src/platform',
    from: ['./src/app', ...FEATURES.map(featureDir), './server'],
    message: 'src/platform imports nothing above it; a service that needs an address or a setting receives it.',
  },
  {
    target: ['./src/app/components', './src/app/http', './src/locales'],
    from: FEATURES.map(featureDir),
    message: 'Shared components, the HTTP layer and the translation tables import no feature.',
  },
  {
    target: './src/app',
    from: FEATURES.map(featureDir),
    except: [PUBLIC_MODULE],
    message: `The composition root reaches a feature only through its public module (${PUBLIC_MODULE}).`,
  },
  ...FEATURES.map(feature => ({
    target: featureDir(feature),
    from: FEATURES.filter(other => other !== feature).map(featureDir),
    except: [PUBLIC_MODULE],
    message: `A feature reaches another only through that feature's public module (${PUBLIC_MODULE}).`,
  })),
  {
    target: './src/capture',
    from: FEATURES.filter(feature => !['collection', 'capture'].includes(feature)).map(featureDir),
    message: 'The collection kit sits below both session flows and every feature: it imports none of them.',
  },
  {
    target: './src/collection',
    from: [featureDir('capture')],
    message: 'The collection core imports nothing of the collection kit above it.',
  },
  {
    target: './src',
    from: ['./test', './server'],
    message: 'App code imports neither test helpers nor the stand-in servers.',
  },
];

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
  // padLibrary.ts is written by scripts/makePadLibrary.ts.
  ignorePatterns: [
    'web/dist/',
    'coverage/',
    'build/',
    'artifacts/',
    'node_modules/',
    'src/platform/signatureCanvas/padLibrary.ts',
  ],
  overrides: [
    {
      files: ['src/**'],
      // Tests sit above every layer: they wire stores, servers and helpers as they need.
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'import/no-restricted-paths': ['error', {basePath: __dirname, zones: layerZones}],
        // Log lines go through the logger (src/platform/log); tests may still read what the console printed.
        'no-console': 'error',
      },
    },
    {
      // The one file that prints to the console.
      files: ['src/platform/log/logger.ts'],
      rules: {'no-console': 'off'},
    },
    {
      files: [
        '__mocks__/**',
        'test/**',
        '*.config.js',
        'jest.setup.js',
        'web/*.mjs',
        'scripts/**',
        'server/**',
        'e2e/**',
        'bench/**',
      ],
      env: {node: true, jest: true},
    },
  ],
};
