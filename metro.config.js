const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in server and the browser journeys are not part of the app bundle.
config.resolver.blockList = [/\/local-api\/.*/, /\/e2e\/.*/];

// Build settings are inlined into the bundle, so a cached transform is only valid for the same settings:
// the project keeps its own cache folder, with one sub-folder per set of EXPO_PUBLIC_* values.
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', settingsKey) })];
config.cacheVersion = settingsKey;

module.exports = config;
