// Expo's Metro set-up, with WOFF2 taken as an asset (the web build's fonts, assets/fonts)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// On the web a module runs when one of its bindings is first used, not when the bundle loads:
// start-up runs only the code of what it draws. Phones keep Expo's default (their bundles and
// Hermes bytecode stay as they are).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
