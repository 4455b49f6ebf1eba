const crypto = require('crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const BUILD_KEYS = require('./scripts/buildKeys');

// Babel inlines the build keys, but Metro's transform cache does not see the environment:
// keying the cache on their values keeps a changed setting from being served from an older build.
const buildEnv = crypto
  .createHash('sha256')
  .update(JSON.stringify(BUILD_KEYS.map(key => [key, process.env[key] ?? null])))
  .digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {cacheVersion: buildEnv});
