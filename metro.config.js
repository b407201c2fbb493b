// Metro settings: Expo's defaults, with the web export's shared chunk loaded lazily
// (tools/metro/lazySharedChunk.js), its scripts hinted to compile as they load
// (tools/metro/compileHints.js), flash-list's react-native on the web narrowed to what it reads
// (tools/metro/flashListReactNative.js), and the build settings in the transform cache's key.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHints } = require('./tools/metro/compileHints');
const { withLazySharedChunk } = require('./tools/metro/lazySharedChunk');
const { resolveFlashListReactNative } = require('./tools/metro/resolveFlashListReactNative');

/** A digest of every MARLOWEN_* variable of the build's environment, in name order. */
function settingsDigest(env = process.env) {
  const given = Object.keys(env)
    .filter((name) => name.startsWith('MARLOWEN_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(given)).digest('hex');
}

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = resolveFlashListReactNative;
config.serializer.customSerializer = withCompileHints(
  withLazySharedChunk(config.serializer.customSerializer),
);
// Metro keeps transformed files between builds, and the settings are inlined while transforming
// (the app config's `extra`): without them in the key, a build after a changed MARLOWEN_* value
// would still carry the old one. A changed setting transforms everything again.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest()}`;

module.exports = config;
