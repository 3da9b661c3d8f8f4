const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const { tuneWebExport } = require('./metro.webExport');

const config = tuneWebExport(getDefaultConfig(__dirname));

// The web build's Latin-subset faces.
config.resolver.assetExts.push('woff2');

// A release build may name its own settings file (addresses of the backend and the media store).
const settingsFile = process.env.RESCUE_SETTINGS ? path.resolve(process.env.RESCUE_SETTINGS) : null;
const defaultSettings = path.join(__dirname, 'src', 'config', 'settings.json');

// The browser's icon font: the few Ionicons glyphs the app draws (scripts/make-web-fonts.js), in
// place of the whole set. The phone keeps the full font.
const vectorIcons = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), path.sep);
const webIcons = path.join(__dirname, 'assets', 'fonts', 'web', 'Ionicons.woff2');
const asksIconFont = (context, moduleName, platform) =>
  platform === 'web' && moduleName.endsWith('/Fonts/Ionicons.ttf') && context.originModulePath.startsWith(vectorIcons);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (asksIconFont(context, moduleName, platform)) return { type: 'sourceFile', filePath: webIcons };
  const resolved = upstream(context, moduleName, platform);
  if (settingsFile && resolved.type === 'sourceFile' && resolved.filePath === defaultSettings) {
    return { type: 'sourceFile', filePath: settingsFile };
  }
  return resolved;
};

module.exports = withNativeWind(config, { input: './global.css' });
