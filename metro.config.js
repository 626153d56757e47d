// Metro: Expo's defaults, with requires inlined so that a module is evaluated when it is first
// used rather than all at start-up (screens and libraries that the first screen does not need
// wait until they are opened).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// A build inlines the EXPO_PUBLIC_* settings (the API server's address…) into the modules that
// read them, but the transform cache does not key on their values: without this, a build made
// with a new address could reuse a module transformed with an earlier build's. Their values
// join every cache key, so a build only reuses what was made with the same settings.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}:${settingsKey}`;
// the browser's font files (assets/fonts, made by scripts/subset-font.sh)
config.resolver.assetExts.push('woff2');
// The HTML renderer of the policy pages is read from its ES module sources in the browser, as the
// phone reads it: from its CommonJS build the one ramda function it uses brings all of ramda
// (110 KB) along, which tree shaking can only drop from ES modules.
const expoResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = expoResolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === 'react-native-render-html') {
    return resolve(
      { ...context, mainFields: ['react-native', ...context.mainFields] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
};
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
