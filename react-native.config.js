// What autolinking links into the phone builds: the iOS pods, the Android Gradle projects and the
// native code generation of both. Every installed native library, but the Firebase ones only in a
// build that carries the maker's Firebase files. The decision reads the native build's
// environment as app.config.ts reads it for the Firebase plugins and Metro for the bundle
// (scripts/firebaseResolver.js): without the files no Firebase pod or Gradle project is part of
// the build, so `pod install` never meets the Firebase library's Swift-package set-up, which
// aborts under static linking. Read by expo-modules-autolinking and React Native's code generator.
'use strict';

const { buildHasFirebase, firebasePackages } = require('./scripts/firebaseResolver');

/** An entry that keeps a library out of autolinking on both platforms. */
const notLinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: buildHasFirebase(process.env, __dirname)
    ? {}
    : Object.fromEntries(firebasePackages.map((name) => [name, notLinked])),
};
