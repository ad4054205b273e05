// Expo's Metro set-up, with WOFF2 taken as an asset (the web build's fonts, assets/fonts)
const { createHash } = require('node:crypto');
const { chmodSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');

// The transform cache lives in the project, readable by its owner only, and not in the system's
// temporary folder, where every checkout on the machine shares it and anyone can read it: the
// web build's transforms hold the settings, the API token among them. A build service that names
// its own cache folder (EAS Build) keeps it.
if (!process.env.EXPO_METRO_CACHE_OUTPUT_DIR) {
  const cacheDir = path.join(__dirname, 'node_modules', '.cache', 'metro');
  mkdirSync(cacheDir, { recursive: true, mode: 0o700 });
  chmodSync(cacheDir, 0o700);
  process.env.EXPO_METRO_CACHE_OUTPUT_DIR = cacheDir;
}

const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of everything of the build's settings that can reach a bundle: the public app config
 * (the web bundle holds it whole, with the settings under `extra`), the QUAYMERE_ settings it is
 * made from, and the EXPO_PUBLIC_ variables. Metro keys no transform on these, so a build made
 * after one with other settings would take the earlier build's transforms, and its server and
 * token; as part of the cache key, every set of settings has transforms of its own.
 */
function settingsDigest() {
  const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const variables = Object.keys(process.env)
    .filter((name) => /^(QUAYMERE_|EXPO_PUBLIC_|EAS_BUILD_PROFILE$|APP_MANIFEST$)/.test(name))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify([exp, variables]))
    .digest('hex');
}

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsDigest()}`;

// On the web a module runs when one of its bindings is first used, not when the bundle loads:
// start-up runs only the code of what it draws.
// On phones, imports and exports become CommonJS in Babel (babel-preset-expo's own transform, the
// one the tests run under): its import helpers are modules of @babel/runtime that every module
// shares, and an export is a property of the module's exports, set where the binding is. Metro's
// transform would write its helpers into each module that imports a default or a namespace (some
// 570 copies) and make every exported binding a getter (some 2,000 functions), all of which
// Hermes keeps as code of their own: about 130 KB of bytecode. Imports stay live (read from the
// module at each use), exports follow reassignment, and the modules still run in the order of
// their imports; nothing is required lazily.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') {
    return { ...base, transform: { ...base.transform, experimentalImportSupport: false } };
  }
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
