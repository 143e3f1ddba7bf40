const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when first used rather than when the start bundle loads: the splash shows
// without evaluating what only later screens and sign-in need.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Catalogue builds are known while bundling, so other builds leave the catalogue's files out.
process.env.EXPO_PUBLIC_DEV_CATALOGUE = process.env.DEV_CATALOGUE ?? '';

// expo-sqlite's web build runs SQLite as WebAssembly, bundled as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
