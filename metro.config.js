// Metro settings: Expo's defaults, with the web export's shared chunk loaded lazily
// (tools/metro/lazySharedChunk.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withLazySharedChunk } = require('./tools/metro/lazySharedChunk');

const config = getDefaultConfig(__dirname);
config.serializer.customSerializer = withLazySharedChunk(config.serializer.customSerializer);

module.exports = config;
