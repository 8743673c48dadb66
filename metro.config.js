const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in server and the browser journeys are not part of the app bundle.
config.resolver.blockList = [/\/local-api\/.*/, /\/e2e\/.*/];

module.exports = config;
