// In the bundle of a build without the maker's Firebase files, in place of every Firebase library
// (see firebaseResolver.js). Such a build reports through the collector and never loads this.
throw new Error(
  'This build carries no Firebase files: it bundles no Firebase library (set VELMORA_FIREBASE and the Firebase files to build one that does)',
);
