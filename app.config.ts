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
 * Firebase analytics and crash reporting, in builds that carry the maker's Firebase files (and
 * only those link the Firebase libraries: react-native.config.js). The app asks for no tracking
 * permission, so analytics runs without the advertising identifier (Android: the permission is
 * blocked below). On iOS the Firebase library resolves its SDK with CocoaPods instead of Swift
 * packages, which it refuses to link statically, and the pods are built as static frameworks, as
 * the Firebase SDK's pods require.
 */
const firebasePlugins: Plugins = [
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/crashlytics',
  ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

/**
 * The app's own entries of the iOS privacy manifest (PrivacyInfo.xcprivacy); `pod install` adds
 * those of the libraries. Collected, none of it for tracking: crash reports and the analytics
 * events (to Firebase or the maker's collector), the position sent with the locations list for
 * the order by distance, and the feedback form's text, optional e-mail address and description of
 * the phone. The required-reason APIs are those of React Native's core that the app's code runs
 * on (file times of its own files, its own user defaults, the time since boot).
 */
const privacyManifests: NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']> = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    collected('NSPrivacyCollectedDataTypeCrashData', false, 'AppFunctionality'),
    collected('NSPrivacyCollectedDataTypeProductInteraction', false, 'Analytics'),
    collected('NSPrivacyCollectedDataTypePreciseLocation', false, 'AppFunctionality'),
    collected('NSPrivacyCollectedDataTypeCustomerSupport', true, 'AppFunctionality'),
    collected('NSPrivacyCollectedDataTypeEmailAddress', true, 'AppFunctionality'),
    collected('NSPrivacyCollectedDataTypeOtherDiagnosticData', true, 'AppFunctionality'),
  ],
  NSPrivacyAccessedAPITypes: [
    accessed('NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'),
    accessed('NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'),
    accessed('NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'),
  ],
};

function collected(type: string, linked: boolean, purpose: 'AppFunctionality' | 'Analytics') {
  return {
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: linked,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: [`NSPrivacyCollectedDataTypePurpose${purpose}`],
  };
}

function accessed(type: string, reason: string) {
  return { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: [reason] };
}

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
    // An over-the-air update is made for one native build: the runtime version is the fingerprint
    // of the native project (libraries, plugins, settings), so that an update never reaches a
    // build whose native side differs, also when only the build number was raised. The update
    // service never looks for updates by itself: the app asks once at start (CodePushProvider)
    // and nothing is downloaded before the embedded scripts run.
    runtimeVersion: { policy: 'fingerprint' },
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
      // The app uses no encryption of its own, only the system's HTTPS (exempt): no export
      // compliance question for each upload.
      config: { usesNonExemptEncryption: false },
      privacyManifests,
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
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      // Removed also where a library's manifest or plugin adds them: the calendar's new-event
      // dialog is the calendar app's own screen and needs neither calendar permission (the
      // expo-calendar plugin adds both); Firebase Analytics adds the advertising id's, which the
      // app does not use (as on iOS).
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'com.google.android.gms.permission.AD_ID',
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
    // The browser app's manifest (scripts/webApp.ts writes it at the web export from these).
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
      // The calendars' usage text, for an iOS below 17, whose new-event dialog needs the
      // permission (src/platform/permissions); its Android permissions are blocked above.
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
