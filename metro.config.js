// Expo's Metro configuration, with WOFF2 files as assets (the web's text faces, see
// src/assets/fonts/web), and the Firebase libraries only in builds that carry the maker's
// Firebase files (scripts/firebaseResolver.js).
const { getDefaultConfig } = require('expo/metro-config');

const { buildHasFirebase, firebaseResolver } = require('./scripts/firebaseResolver');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
config.resolver.resolveRequest = firebaseResolver(buildHasFirebase(process.env, __dirname));

module.exports = config;
