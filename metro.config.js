const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The web build's Latin-subset faces.
config.resolver.assetExts.push('woff2');

// A release build may name its own settings file (addresses of the backend and the media store).
const settingsFile = process.env.RESCUE_SETTINGS ? path.resolve(process.env.RESCUE_SETTINGS) : null;
const defaultSettings = path.join(__dirname, 'src', 'config', 'settings.json');

// Gesture handler asks for reanimated only in case a gesture runs on the UI thread, which no
// gesture of the web build does, and goes on without it. Answering that one request with an empty
// module keeps reanimated, a third of the script, out of the web bundle; the phone keeps it, and
// anything else that names reanimated still gets the real one.
const gestureHandler = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), path.sep);
const asksOptionalReanimated = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'react-native-reanimated' && context.originModulePath.startsWith(gestureHandler);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (asksOptionalReanimated(context, moduleName, platform)) return { type: 'empty' };
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (settingsFile && resolved.type === 'sourceFile' && resolved.filePath === defaultSettings) {
    return { type: 'sourceFile', filePath: settingsFile };
  }
  return resolved;
};

// In the browser a module runs when it is first used rather than all at the start. That is safe
// only in an export with graph optimization (server/build.js asks for it), which knows the modules
// that have side effects and keeps those in place. The phone keeps Expo's defaults.
const optimizingGraph = /^(1|true)$/i.test(process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '');
config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' && optimizingGraph },
});

module.exports = withNativeWind(config, { input: './global.css' });
