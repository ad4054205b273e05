// Expo's Metro set-up, with WOFF2 taken as an asset (the web build's fonts, assets/fonts)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
