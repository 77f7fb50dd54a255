// Which Firebase libraries a build bundles. A build without the maker's Firebase files reports
// through the collector (src/platform/analytics, src/platform/crash-reporter) and never loads the
// Firebase libraries: Metro resolves them to a stand-in that throws if it is ever loaded, so that
// neither they nor what they pull in (their own app module, the schema checker, the stack-trace
// and source-map readers) reach the bundle. A build with the files resolves them as usual. The
// decision reads the environment as app.config.ts does. Plain Node; used by metro.config.js, and
// by react-native.config.js, which leaves the same libraries out of the native projects.
'use strict';

const { existsSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { require: requireTypeScript } = require('tsx/cjs/api');

/** Stands in for every Firebase library in a build without the Firebase files. */
const firebaseStandIn = join(__dirname, 'firebaseStandIn.js');

/** The Firebase libraries: the app module and every service package beside it. */
const firebaseLibrary = /^@react-native-firebase\/[^/]+(\/|$)/;

/** The Firebase packages that the app depends on (each a native library for autolinking). */
const firebasePackages = Object.keys(require('../package.json').dependencies).filter((name) =>
  firebaseLibrary.test(name),
);

/** A TypeScript module of the project: compiled by tsx, or under jest by jest's own transform. */
function requireSource(path) {
  return process.env.JEST_WORKER_ID === undefined
    ? requireTypeScript(path, __filename)
    : require(path);
}

/**
 * True when the build carries the maker's Firebase files, decided as app.config.ts decides it
 * (the VELMORA_FIREBASE flag and both files, which must agree; a mismatch throws here as there).
 * Paths are relative to the project, or absolute.
 */
function buildHasFirebase(env, projectRoot) {
  const { readExtraFromEnv } = requireSource('../src/app/extra.ts');
  const { readNativeBuildFromEnv } = requireSource('../src/app/nativeBuild.ts');
  const native = readNativeBuildFromEnv(env, readExtraFromEnv(env).firebase, (file) =>
    existsSync(resolve(projectRoot, file)),
  );
  return native.firebaseFiles !== null;
}

/**
 * Metro's `resolveRequest` for a build with (`true`) or without the Firebase files. Every other
 * request goes on to the resolver that Metro hands over in the context.
 */
function firebaseResolver(hasFirebase) {
  return function resolveRequest(context, moduleName, platform) {
    if (!hasFirebase && firebaseLibrary.test(moduleName)) {
      return { type: 'sourceFile', filePath: firebaseStandIn };
    }
    return context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { buildHasFirebase, firebasePackages, firebaseResolver, firebaseStandIn };
