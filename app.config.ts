// The Expo config. The build configuration and the maker's settings come from the environment
// (see .env.example) and travel to the app as `extra`, read back by src/app/config.ts. The phone
// projects that `expo prebuild` generates take their identifiers, permissions, links and library
// set-up from here; `npm run check:native` checks what they hold.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as Extra from './src/app/extra';
import type * as NativeBuildModule from './src/app/nativeBuild';

// Expo compiles this file on its own, without following its imports; the shared readers are
// TypeScript as well, so they are loaded through tsx.
const { readExtraFromEnv } = requireTypeScript('./src/app/extra.ts', __filename) as typeof Extra;
const {
  appLinkOf,
  linkQuerySchemes,
  nativeBrandColour,
  notificationChannelId,
  readNativeBuildFromEnv,
} = requireTypeScript('./src/app/nativeBuild.ts', __filename) as typeof NativeBuildModule;

/** The iOS permission texts; native/locales/nl.json holds their Dutch form. */
const usageTexts = JSON.parse(
  readFileSync(join(__dirname, 'native', 'locales', 'en.json'), 'utf8'),
) as Record<string, string>;

/** The task identifier under which react-native-background-fetch schedules its iOS fetch. */
const backgroundFetchTask = 'com.transistorsoft.fetch';

/** Plain http is let through to these hosts in Android development builds, and nowhere else. */
const loopbackHosts = ['localhost', '127.0.0.1', '10.0.2.2'];

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * Firebase analytics and crash reporting, in builds that carry the maker's Firebase files. The
 * app asks for no tracking permission, so analytics runs without the advertising identifier.
 */
const firebasePlugins: Plugins = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
];

export default ({ config: base }: ConfigContext): ExpoConfig => {
  const extra = readExtraFromEnv(process.env);
  const native = readNativeBuildFromEnv(process.env, extra.firebase, (file) =>
    // Relative to the project, or absolute (EAS hands file variables over as absolute paths).
    existsSync(resolve(__dirname, file)),
  );
  const appLink = appLinkOf(extra.deepLinkPrefix);
  const firebase = native.firebaseFiles;

  return {
    ...base,
    name: 'Velmora Tourist Info',
    slug: 'velmora-tourist-info',
    scheme: 'velmoratouristinfo',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    icon: './native/assets/icon.png',
    // The over-the-air update service never looks for updates by itself: the app asks once at
    // start (CodePushProvider) and nothing is downloaded before the embedded scripts run.
    runtimeVersion: { policy: 'appVersion' },
    updates: native.updatesURL
      ? {
          enabled: true,
          url: native.updatesURL,
          checkAutomatically: 'NEVER',
          fallbackToCacheTimeout: 0,
        }
      : { enabled: false, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 },
    locales: { en: './native/locales/en.json', nl: './native/locales/nl.json' },
    ios: {
      bundleIdentifier: native.iosBundleIdentifier,
      supportsTablet: false,
      associatedDomains: [`applinks:${appLink.host}`],
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: {
        LSApplicationQueriesSchemes: [...linkQuerySchemes.ios],
        BGTaskSchedulerPermittedIdentifiers: [backgroundFetchTask],
        UIBackgroundModes: ['fetch', 'remote-notification'],
      },
    },
    android: {
      package: native.androidPackage,
      adaptiveIcon: {
        foregroundImage: './native/assets/adaptive-icon.png',
        monochromeImage: './native/assets/adaptive-icon-monochrome.png',
        backgroundColor: nativeBrandColour,
      },
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
      // The runtime permissions that the app asks for, and the ones its background task needs.
      permissions: [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
      // Links under the deep-link prefix open the app once the maker's site confirms it
      // (/.well-known/assetlinks.json).
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host: appLink.host, pathPrefix: appLink.pathPrefix }],
        },
      ],
    },
    // The browser app's manifest (scripts/webApp.js writes it at the web export from these).
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Velmora Tourist Info',
      shortName: 'Velmora',
      lang: 'en',
      startUrl: '/',
      display: 'standalone',
      themeColor: nativeBrandColour,
      backgroundColor: '#FFFFFF',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './native/assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: nativeBrandColour,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: usageTexts.NSLocationWhenInUseUsageDescription,
          locationAlwaysAndWhenInUsePermission:
            usageTexts.NSLocationAlwaysAndWhenInUseUsageDescription,
          locationAlwaysPermission: usageTexts.NSLocationAlwaysUsageDescription,
          motionUsagePermission: false,
          // The reminder takes one position while the background task runs: no location
          // background mode, no foreground service.
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: false,
          isIosBackgroundLocationEnabled: false,
        },
      ],
      [
        'expo-calendar',
        { calendarPermission: usageTexts.NSCalendarsUsageDescription, remindersPermission: false },
      ],
      [
        'expo-notifications',
        {
          icon: './native/assets/notification-icon.png',
          color: nativeBrandColour,
          defaultChannel: notificationChannelId,
          mode: native.developmentBuild ? 'development' : 'production',
          enableBackgroundRemoteNotifications: true,
        },
      ],
      'expo-task-manager',
      'react-native-background-fetch',
      [
        'react-native-permissions',
        { iosPermissions: ['LocationAlways', 'LocationWhenInUse', 'Calendars'] },
      ],
      // The map SDK's download token, where the maker's account still needs one, is read by
      // Gradle and CocoaPods from RNMAPBOX_MAPS_DOWNLOAD_TOKEN in the build's environment: it is
      // never written into the generated projects.
      '@rnmapbox/maps',
      'expo-updates',
      ...(firebase ? firebasePlugins : []),
      [
        './native/plugins/withNetworkSecurity',
        { loopbackHosts, developmentBuild: native.developmentBuild },
      ],
      ['./native/plugins/withLinkQueries', { schemes: linkQuerySchemes.android }],
      ['./native/plugins/withLegacyStoragePermission', { maxSdkVersion: 28 }],
    ],
    extra: {
      ...extra,
      ...(native.easProjectId ? { eas: { projectId: native.easProjectId } } : {}),
    },
  };
};
