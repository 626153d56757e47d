// Metro: Expo's defaults, with requires inlined so that a module is evaluated when it is first
// used rather than all at start-up (screens and libraries that the first screen does not need
// wait until they are opened).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// the browser's font files (assets/fonts, made by scripts/subset-font.sh)
config.resolver.assetExts.push('woff2');
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
