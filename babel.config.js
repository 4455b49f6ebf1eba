// Build keys are inlined from the build environment into phone bundles; Jest reads
// process.env at run time instead, so tests can point the app at their own servers.
const BUILD_KEYS = require('./scripts/buildKeys');

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest runs CommonJS: a screen's `import()` (loaded lazily in the browser build) becomes a require.
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : [['transform-inline-environment-variables', {include: BUILD_KEYS}]],
  };
};
