// Metro's settings: Expo's defaults, plus WebAssembly as an asset file, so the browser's QR
// reader ships with the web build (and is served from the app's own origin) instead of being
// fetched from a CDN at run time.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Expo keeps Metro's transform cache in the system's temporary folder, one for every checkout on
// the machine: two clones building at once would read each other's transforms (and the
// environment inlined into them). Each checkout keeps its own, and each export script names its
// own inside it, so two builds made at once in one checkout do not clear each other's either.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
const cacheName = (process.env.METRO_CACHE_NAME || 'default').replace(/[^\w.-]/g, '_');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, cacheName) })];

// In the web build a library's module runs when its exports are first used rather than when it
// is imported, so a page starts without running the parts of react-native-web and React
// Navigation its first screen never uses. The app's own files keep running as they are
// imported: a store starts reading its saved record then, which the screens count on.
const libraries = path.join(__dirname, 'node_modules') + path.sep;
const ownFiles = new Proxy({}, { has: (_, file) => typeof file === 'string' && !file.startsWith(libraries) });
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: { blockList: ownFiles } } };
};

module.exports = config;
