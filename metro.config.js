// Expo's Metro set-up, with three changes: the minifier keeps non-ASCII text as it is, so the Thai text
// table's chunk holds UTF-8 rather than \u escapes of six bytes a letter; `.dict` files are
// assets (the password dictionaries the phones read on first use), not modules of the bundle; and on
// the web two packages that import all of React Native get only the names they use (below).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifier = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = { ...minifier, output: { ...minifier.output, ascii_only: false } };

config.resolver.assetExts = [...config.resolver.assetExts, 'dict'];

// @react-navigation/stack (views/InteractionManager.js) and the picker (PickerItem.js) import React
// Native as a namespace, which on the web is react-native-web's index: every component it has, the
// lists and animations among them, would come with the sign-in stack into the first download.
const namespaceImporters = /[\\/]node_modules[\\/](@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager|@react-native-picker[\\/]picker[\\/].*[\\/]PickerItem)\.js$/;
const reactNativeWebParts = path.join(__dirname, 'src/widgets/reactNativeWebParts.web.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) && namespaceImporters.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: reactNativeWebParts };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
