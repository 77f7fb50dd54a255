// The settings that only the phone projects need (identifiers, update service, Firebase files,
// development build), read from the environment by app.config.ts when `expo prebuild` or a
// native build runs. The app never reads them. Pure, like extra.ts, so that app.config.ts (through
// tsx) and the tests can both load it.
import { parseFlag, type ExtraEnv } from './extra';

export interface FirebaseFiles {
  /** The maker's google-services.json (Android), relative to the project. */
  android: string;
  /** The maker's GoogleService-Info.plist (iOS), relative to the project. */
  ios: string;
}

export interface NativeBuild {
  iosBundleIdentifier: string;
  androidPackage: string;
  /** Where expo-updates asks for new screen scripts; null builds have the update service off. */
  updatesURL: string | null;
  /** Null unless the maker gives both Firebase files. */
  firebaseFiles: FirebaseFiles | null;
  /** The EAS project that `eas build` links the app to; null before `eas init`. */
  easProjectId: string | null;
  /** A build for development: the iOS app may then reach loopback servers (Metro, demo server). */
  developmentBuild: boolean;
}

/** The environment variable behind each setting. */
export const nativeBuildEnvNames = {
  iosBundleIdentifier: 'VELMORA_IOS_BUNDLE_IDENTIFIER',
  androidPackage: 'VELMORA_ANDROID_PACKAGE',
  updatesURL: 'VELMORA_UPDATES_URL',
  googleServicesFile: 'VELMORA_GOOGLE_SERVICES_FILE',
  googleServiceInfoPlist: 'VELMORA_GOOGLE_SERVICE_INFO_PLIST',
  easProjectId: 'VELMORA_EAS_PROJECT_ID',
  developmentBuild: 'VELMORA_DEVELOPMENT_BUILD',
} as const;

type NativeEnvKey = keyof typeof nativeBuildEnvNames;

/** The demo identifiers, under the fictional maker's reversed domain. */
const demoIdentifier = 'example.velmora.touristinfo';

/**
 * The app's colour on the phone outside the app (splash screen, adaptive icon, notification
 * tint): the palette's turquoise, the colour of the default theme.
 */
export const nativeBrandColour = '#00919E';

export { notificationChannelId } from './notificationChannel';

/**
 * The schemes that the app hands to the phone (see allowedLinkSchemes), split by the platform
 * whose apps take them. The phone answers "cannot open" for a scheme the build does not declare
 * (Android package visibility, iOS LSApplicationQueriesSchemes).
 */
export const linkQuerySchemes = {
  android: ['http', 'https', 'tel', 'mailto', 'geo', 'google.navigation'],
  ios: ['http', 'https', 'tel', 'telprompt', 'mailto', 'maps', 'comgooglemaps'],
} as const satisfies Record<'android' | 'ios', readonly string[]>;

const iosBundleIdentifierPattern = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;
const androidPackagePattern = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const httpsAddressPattern = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s]*)?$/i;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function valueOf(env: ExtraEnv, key: NativeEnvKey): string | undefined {
  const value = env[nativeBuildEnvNames[key]]?.trim();
  return value ? value : undefined;
}

function checked(value: string, key: NativeEnvKey, pattern: RegExp, form: string): string {
  if (!pattern.test(value)) {
    throw new Error(`${nativeBuildEnvNames[key]} must be ${form}, got "${value}"`);
  }
  return value;
}

/**
 * Reads the phone build's settings. `firebase` is the build's VELMORA_FIREBASE flag: it must
 * agree with the Firebase files, which must both be given and exist (`fileExists` answers for a
 * path relative to the project). Throws, naming the variable, on a malformed setting.
 */
export function readNativeBuildFromEnv(
  env: ExtraEnv,
  firebase: boolean,
  fileExists: (path: string) => boolean,
): NativeBuild {
  const iosBundleIdentifier = checked(
    valueOf(env, 'iosBundleIdentifier') ?? demoIdentifier,
    'iosBundleIdentifier',
    iosBundleIdentifierPattern,
    'a reverse-domain identifier of letters, digits and "-", e.g. com.example.guide',
  );
  const androidPackage = checked(
    valueOf(env, 'androidPackage') ?? demoIdentifier,
    'androidPackage',
    androidPackagePattern,
    'a Java package name of two or more segments, each starting with a letter, e.g. com.example.guide',
  );
  const updates = valueOf(env, 'updatesURL');
  const updatesURL =
    updates === undefined
      ? null
      : checked(
          updates,
          'updatesURL',
          httpsAddressPattern,
          'the https address of the update service',
        );
  const project = valueOf(env, 'easProjectId');
  const easProjectId =
    project === undefined
      ? null
      : checked(project, 'easProjectId', uuidPattern, 'the EAS project id (a UUID)');

  const android = valueOf(env, 'googleServicesFile');
  const ios = valueOf(env, 'googleServiceInfoPlist');
  let firebaseFiles: FirebaseFiles | null = null;
  if (android !== undefined || ios !== undefined) {
    if (android === undefined || ios === undefined) {
      const missing = android === undefined ? 'googleServicesFile' : 'googleServiceInfoPlist';
      throw new Error(
        `${nativeBuildEnvNames[missing]} is not set: the Firebase files come as a pair (google-services.json and GoogleService-Info.plist)`,
      );
    }
    for (const [key, file] of [
      ['googleServicesFile', android],
      ['googleServiceInfoPlist', ios],
    ] as const) {
      if (!fileExists(file)) {
        throw new Error(`${nativeBuildEnvNames[key]} names "${file}", which does not exist`);
      }
    }
    firebaseFiles = { android, ios };
  }
  if (firebase && firebaseFiles === null) {
    throw new Error(
      `VELMORA_FIREBASE is true, but ${nativeBuildEnvNames.googleServicesFile} and ${nativeBuildEnvNames.googleServiceInfoPlist} name no Firebase files`,
    );
  }
  if (!firebase && firebaseFiles !== null) {
    throw new Error(
      'The Firebase files are given, but VELMORA_FIREBASE is not true: set it, so that the app sends its analytics and crash reports there',
    );
  }

  return {
    iosBundleIdentifier,
    androidPackage,
    updatesURL,
    firebaseFiles,
    easProjectId,
    developmentBuild: parseFlag(
      valueOf(env, 'developmentBuild'),
      nativeBuildEnvNames.developmentBuild,
    ),
  };
}

export interface AppLink {
  host: string;
  /** The path that every link of the app begins with, e.g. "/mobile/". */
  pathPrefix: string;
}

/**
 * The host and path of the deep-link prefix, which the phone builds declare as verified app links
 * (Android) and associated domain (iOS).
 */
export function appLinkOf(deepLinkPrefix: string): AppLink {
  const parts = /^https:\/\/([A-Za-z0-9.-]+)(\/(?:[^\s?#]*\/)?)$/i.exec(deepLinkPrefix);
  if (!parts) {
    throw new Error(
      `VELMORA_DEEP_LINK_PREFIX must be an https address of a host without a port and a path ending in "/", got "${deepLinkPrefix}"`,
    );
  }
  return { host: parts[1].toLowerCase(), pathPrefix: parts[2] };
}
