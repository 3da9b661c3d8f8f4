const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { tuneWebExport } = require('../../metro.webExport');

// The twin installs nothing of its own: it bundles from the app's node_modules, so both are built
// from the very same packages, and its web export is tuned as the app's is.
const appRoot = path.resolve(__dirname, '..', '..');
const config = tuneWebExport(getDefaultConfig(__dirname));
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
