// Downloads write to shared storage with a permission only below Android 10 (API 29); later
// versions need none. The permission is declared up to API 28, also over the longer range that
// the template and libraries declare.
const { withAndroidManifest } = require('expo/config-plugins');

const NAME = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** @type {import('expo/config-plugins').ConfigPlugin<{ maxSdkVersion: number }>} */
module.exports = function withLegacyStoragePermission(config, { maxSdkVersion }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const permissions = (manifest['uses-permission'] ??= []);
    let entry = permissions.find((p) => p.$['android:name'] === NAME);
    if (!entry) {
      entry = { $: { 'android:name': NAME } };
      permissions.push(entry);
    }
    entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
    entry.$['tools:replace'] = 'android:maxSdkVersion';
    return mod;
  });
};
