const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// The web animation player's engine is bundled as an asset.
config.resolver.assetExts.push('wasm');

// A cache of this checkout's own, so builds of two checkouts never share transformed files.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: require('path').join(__dirname, 'node_modules', '.cache', 'metro') })];

// No screen records sessions: the crash reporter's session replay is left out of the bundle.
module.exports = withSentryResolver(config, false);
