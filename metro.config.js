const { getDefaultConfig } = require('expo/metro-config');
const { withSentryResolver } = require('@sentry/react-native/metro');

const config = getDefaultConfig(__dirname);
// The web animation player's engine is bundled as an asset.
config.resolver.assetExts.push('wasm');

// A cache of this checkout's own, so builds of two checkouts never share transformed files.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: require('path').join(__dirname, 'node_modules', '.cache', 'metro') })];

// Transformed files carry the build's EXPO_PUBLIC_* settings (the app manifest and inlined variables
// are written into them), so those settings are part of the cache key: a build never reuses the files
// of a build made with other settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('sha256').update(publicSettings).digest('hex')}`;

// Gesture handler reaches the animation library through one module; it is served by name instead.
const gestureAnimationLink = /react-native-gesture-handler[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper(\.[jt]s)?$/;
const gestureAnimation = require('path').join(__dirname, 'src', 'platform', 'gesture-animation', 'index.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && gestureAnimationLink.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: gestureAnimation };
  }
  return resolved;
};

// No screen records sessions: the crash reporter's session replay is left out of the bundle.
module.exports = withSentryResolver(config, false);
