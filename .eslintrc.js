// Layers: src/platform sits at the bottom, src/app (the shared base) above it, then src/collection,
// the collection kit (src/capture) and the features, and src/shell (the composition root) on top.
const FEATURES = ['account', 'collection', 'capture', 'session', 'jobs', 'sessionV2', 'recruitment', 'chat', 'profile'];
// A feature's public module: the only file of it that the root and the other features import.
const PUBLIC_MODULE = './index.ts';
const featureDir = feature => `./src/${feature}`;

const SHELL = './src/shell';

const layerZones = [
  {
    target: './src/platform',
    from: ['./src/app', ...FEATURES.map(featureDir), SHELL, './server'],
    message: 'src/platform imports nothing above it; a service that needs an address or a setting receives it.',
  },
  {
    target: './src/locales',
    from: ['./src/app', './src/platform', ...FEATURES.map(featureDir), SHELL],
    message: 'The translation tables import nothing of the app; an address a text embeds is a placeholder.',
  },
  {
    target: './src/app',
    from: [...FEATURES.map(featureDir), SHELL],
    message: 'The shared base imports no feature and nothing of the root; the root hands it what it needs at start.',
  },
  {
    target: SHELL,
    from: FEATURES.map(featureDir),
    except: [PUBLIC_MODULE],
    message: `The composition root reaches a feature only through its public module (${PUBLIC_MODULE}).`,
  },
  {
    target: ['./src/platform', './src/locales', './src/assets', './src/source', ...FEATURES.map(featureDir)],
    from: SHELL,
    message: 'Only the entries (index.js, web/main.tsx) and the tests import the composition root.',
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
    // Value imports at any depth; test/importGraph.test.ts also counts the type imports.
    'import/no-cycle': ['error', {ignoreExternal: true}],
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
    'web/dist-dev/',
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
      // The overlay counts its holds: only the loader and `overlaid` take and give them.
      files: ['src/**'],
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        'src/app/globalSlice.ts',
        'src/app/loader.ts',
        'src/app/store/overlaid.ts',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'ImportSpecifier[imported.name=/^(startLoading|endLoading|clearLoading|setLoadingPercentage)$/]',
            message: 'Hold the overlay with withLoader or holdOverlay (src/app/loader.ts), or overlaid for a command.',
          },
        ],
      },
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
