const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated where they are first used, not when the bundle starts: the first screen waits
// only for what it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Libraries whose CommonJS builds require 'react-native' whole (which the web build turns into
// react-native-web's index) get only the names they use.
const wholeKitUsers = /node_modules[\\/](@react-native-community[\\/]slider|react-native-otp-entry)[\\/]/;
const libraryReactNative = path.join(__dirname, 'metro/libraryReactNative.web.js');
// The tab and drawer navigators fall back to plain views when native screens are off, as they always are
// in the browser; there they get an empty module instead of the native screens library.
const screensFallback =
  /node_modules[\\/]@react-navigation[\\/](bottom-tabs|drawer)[\\/].*ScreenFallback\.js$/;
const noNativeScreens = path.join(__dirname, 'metro/noNativeScreens.web.js');
const animatedComponent =
  /node_modules[\\/]react-native-reanimated[\\/].*[\\/]createAnimatedComponent[\\/]AnimatedComponent\.js$/;
const webLayoutAnimations = /^\.\.\/layoutReanimation\/web(\/domUtils)?$/;
const noWebLayoutAnimations = path.join(__dirname, 'metro/noWebLayoutAnimations.web.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-web/dist/index' && wholeKitUsers.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: libraryReactNative };
  }
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    screensFallback.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noNativeScreens };
  }
  if (
    platform === 'web' &&
    webLayoutAnimations.test(moduleName) &&
    animatedComponent.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: noWebLayoutAnimations };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
