// Metro's settings: Expo's defaults, plus WebAssembly as an asset file, so the browser's QR
// reader ships with the web build (and is served from the app's own origin) instead of being
// fetched from a CDN at run time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
