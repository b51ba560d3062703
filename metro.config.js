// Expo's Metro set-up, with one change: the minifier keeps non-ASCII text as it is, so the Thai text
// table's chunk holds UTF-8 rather than \u escapes of six bytes a letter.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

module.exports = config;
