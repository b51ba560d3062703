// Expo's Metro set-up, with two changes: the minifier keeps non-ASCII text as it is, so the Thai text
// table's chunk holds UTF-8 rather than \u escapes of six bytes a letter; and `.dict` files are
// assets (the password dictionaries the phones read on first use), not modules of the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

config.resolver.assetExts = [...config.resolver.assetExts, 'dict'];

module.exports = config;
