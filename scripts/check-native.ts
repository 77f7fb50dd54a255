// The phone builds, checked without a phone toolchain (npm run check:native):
//
//   1. the committed app icons are what scripts/make-app-icons.ts draws;
//   2. `expo prebuild --no-install` runs offline in a temporary copy of the project, once as a
//      maker's release build with Firebase files and once as a development build with the demo
//      defaults, and the generated Android manifest, network security configurations, Gradle
//      files, Info.plist, entitlements, Expo.plist, privacy manifest, Podfile and its properties
//      hold what app.config.ts asks for; autolinking, as `pod install` and Gradle run it in that
//      build's environment, links the Firebase libraries only into the build with the files;
//   3. the EAS build profiles prebuild on the same template and carry no secret;
//   4. `expo export` bundles the app for Android and iOS (Hermes) into a temporary folder;
//   5. the type check's program holds every phone adapter, src/platform/*/index.ts.
//
//   node --import tsx scripts/check-native.ts [--report=<file>] [--keep]
//
// Prebuild uses the SDK 56 project template (expo 56.0.24's built-in one is SDK 57's), packed
// from the npm registry once into node_modules/.cache/velmora-native/. Nothing else is downloaded.
// Ends with "N passed, N failed"; --report writes the same counts as JSON; --keep keeps the
// temporary folders for a look.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * Paths and the default working directory of the commands start here, so the script gives the same
 * result from whatever folder it is called.
 */
const root = path.join(__dirname, '..');
/**
 * checkEasProfiles() looks for this same text in the prebuild commands of eas.json, so a new
 * template version has to be entered here, in TEMPLATE_FILE and in eas.json together.
 */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
/**
 * The name npm pack gives the archive: package name, a hyphen, the version and .tgz.
 * templateArchive() looks for exactly this name, so it has to follow TEMPLATE.
 */
const TEMPLATE_FILE = 'expo-template-bare-minimum-56.0.37.tgz';
/** The first eight bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
/**
 * Kept between runs, unlike the temporary folders. Deleting node_modules drops it, and the next
 * run then needs the registry again.
 */
const cacheDir = path.join(root, 'node_modules', '.cache', 'velmora-native');

const args = process.argv.slice(2);
/**
 * With --report=out.json this is out.json. It is undefined without the option and empty for a bare
 * --report=, and in both cases no report is written.
 */
const reportFile = args.find((a) => a.startsWith('--report='))?.slice('--report='.length);
const keep = args.includes('--keep');

/** Expo's property-list reader and writer (a dependency of expo's own). */
interface PlistModule {
  parse(text: string): unknown;
  build(value: Record<string, unknown>): string;
}
/**
 * The package is looked up from expo's own folder, not from this script's, so it is also found
 * when the package manager nests it below expo.
 */
const plistPackage = require(
  require.resolve('@expo/plist', { paths: [require.resolve('expo/package.json')] }),
) as PlistModule | { default: PlistModule };
/**
 * Depending on how the package is built and loaded, the functions sit on the module itself or
 * under its default export; both shapes are accepted.
 */
const plist: PlistModule = 'default' in plistPackage ? plistPackage.default : plistPackage;
/** A property list of a generated project, read as the shape the checks expect of it. */
const parsePlist = <T>(file: string): T => plist.parse(fs.readFileSync(file, 'utf8')) as T;

// ---------------------------------------------------------------------------------------------
// Results.

let passed = 0;
/**
 * Holds the labels alone, for the summary at the end. Its length is the number of failed checks,
 * and the details are printed as each check runs.
 */
const failures: string[] = [];

/**
 * Records a result and returns in either case; it does not throw, so one failed check leaves the
 * later ones running and the exit code is settled at the end of main().
 */
function expect(label: string, ok: boolean, detail?: string): void {
  if (ok) passed += 1;
  else failures.push(label);
  console.log(`${ok ? '  ✓' : '  ✗'} ${label}${ok || !detail ? '' : ` — ${detail}`}`);
}

const show = (value: unknown) => JSON.stringify(value);
/**
 * Compares the JSON texts of both values. Key order therefore counts: {a, b} differs from {b, a},
 * so actual objects are built in the order of the expected ones. An undefined property is dropped,
 * and an undefined array element is written as null, so [undefined] equals [null].
 */
function expectEqual(label: string, actual: unknown, expected: unknown): void {
  expect(label, show(actual) === show(expected), `got ${show(actual)}, expected ${show(expected)}`);
}
/**
 * Works on a copy, because sort() reorders its array in place. The default order compares as
 * strings, so the expected lists have to be written in that order too.
 */
const sorted = <T>(list: readonly T[]): T[] => [...list].sort();

/** How a command ended: whether it passed, its output and how long it took. */
interface RunResult {
  ok: boolean;
  output: string;
  seconds: string;
}

/** Environment variables to set (undefined: unset). */
type Env = NodeJS.Dict<string>;

interface RunOptions {
  cwd?: string;
  env?: Env;
}

/**
 * Blocks the whole process until the command ends, so callers can use its result at once. The
 * caller's variables are spread last: they win over the inherited ones and over EXPO_OFFLINE and
 * CI, and a key set to undefined is left out of the child's environment.
 */
function run(
  cmd: string,
  argv: string[],
  options: RunOptions = {},
): RunResult & { stdout: string } {
  const started = Date.now();
  const result = spawnSync(cmd, argv, {
    cwd: options.cwd ?? root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  // Both streams are joined for the log and for simple searches. Callers that parse the output
  // take stdout on its own, where a warning on stderr cannot get into it.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  // The status is null when the command could not be started or was ended by a signal, so those
  // cases count as failures too. The last 40 lines are printed, where the error usually is.
  if (result.status !== 0) {
    console.log(output.split('\n').slice(-40).join('\n'));
  }
  return { ok: result.status === 0, output, stdout: result.stdout ?? '', seconds };
}

/** Commands started by runBeside() that have not ended yet. */
const running = new Set<ChildProcess>();

/**
 * run(), without waiting: the command runs beside what follows and its result is awaited later.
 * Its output goes to a file (`logFile`): a pipe would fill up while this process waits for
 * another command, and stop the one beside it.
 */
function runBeside(
  cmd: string,
  argv: string[],
  logFile: string,
  options: RunOptions = {},
): Promise<RunResult> {
  const started = Date.now();
  // One descriptor serves the child's stdout and stderr, so both land in the file in the order
  // they were written. This process holds its own copy of it until end() closes it.
  const log = fs.openSync(logFile, 'w');
  // The promise resolves in every outcome and has no reject path: a command that cannot start
  // yields ok false. That matters because the caller starts awaiting it much later, and an early
  // rejection would go unhandled in the meantime.
  return new Promise((resolve) => {
    const child = spawn(cmd, argv, {
      cwd: options.cwd ?? root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...options.env },
      stdio: ['ignore', log, log],
    });
    // Registered so that main() can stop the command if the run breaks off before it has ended.
    running.add(child);
    const end = (status: number | null, error?: Error) => {
      // A child can emit both error and exit. Set.delete() returns true the first time only, so
      // the second event stops here; without this the log descriptor would be closed twice, which
      // throws.
      if (!running.delete(child)) return;
      fs.closeSync(log);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      // When the command could not start, the log holds nothing to explain it, so the error's own
      // message is appended.
      const output = `${fs.readFileSync(logFile, 'utf8')}${error ? `${cmd}: ${error.message}\n` : ''}`;
      if (status !== 0) console.log(output.split('\n').slice(-40).join('\n'));
      resolve({ ok: status === 0, output, seconds });
    };
    child.on('error', (error) => end(null, error));
    // Waiting for exit is enough here, as the child writes straight to the file and there are no
    // pipes left to drain.
    child.on('exit', (status) => end(status));
  });
}

// ---------------------------------------------------------------------------------------------
// The project template, packed once from the registry.

function templateArchive(): string | null {
  const file = path.join(cacheDir, TEMPLATE_FILE);
  // The presence of the archive decides; with it in the cache the script makes no use of the
  // registry. The version is part of the name, so another TEMPLATE version leads to a new
  // download.
  if (fs.existsSync(file)) return file;
  fs.mkdirSync(cacheDir, { recursive: true });
  // run() sets EXPO_OFFLINE for this command as well, but that variable is Expo's; npm does not
  // read it and can reach the registry.
  const packed = run('npm', ['pack', TEMPLATE, '--pack-destination', cacheDir, '--silent']);
  // A successful npm pack is not taken as proof: the archive must also lie under the expected
  // name. Null makes main() record a failure and skip the prebuilds.
  return packed.ok && fs.existsSync(file) ? file : null;
}

// ---------------------------------------------------------------------------------------------
// A temporary copy of what prebuild reads: the config, its readers, the phone assets and plugins.

function projectCopy(): string {
  // Prebuild runs with --clean, which deletes and regenerates the android and ios folders, so it
  // works on a copy with a unique name and not in the project itself.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  // The copy holds these paths, src/app and a link to node_modules, nothing else. A further file
  // that app.config.ts or a plugin starts to read has to be added here, or prebuild will not find
  // it.
  const entries = [
    'app.config.ts',
    'react-native.config.js',
    'package.json',
    'tsconfig.json',
    'native',
    path.join('scripts', 'firebaseResolver.js'),
    path.join('scripts', 'firebaseStandIn.js'),
  ];
  for (const entry of entries) {
    // The recursive option lets the same call copy the native folder and single files. The entries
    // keep their relative path, so scripts/firebaseResolver.js lands in a scripts folder of the
    // copy.
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.cpSync(path.join(root, 'src', 'app'), path.join(dir, 'src', 'app'), { recursive: true });
  // A link saves copying the dependencies. Removing the temporary folder later deletes the link
  // and leaves the real node_modules as it is.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Files a maker would supply; only their presence and placement are checked here. */
function writeFirebaseFiles(dir: string, androidPackage: string, iosBundleIdentifier: string): Env {
  const fixtures = path.join(dir, 'maker');
  fs.mkdirSync(fixtures);
  // The identifiers come from the build being checked, so the files fit the package name and
  // bundle identifier that the same build sets in its environment.
  const googleServices = {
    project_info: { project_number: '000000000000', project_id: 'velmora-check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: androidPackage },
        },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(fixtures, 'google-services.json'), JSON.stringify(googleServices));
  fs.writeFileSync(
    path.join(fixtures, 'GoogleService-Info.plist'),
    plist.build({
      BUNDLE_ID: iosBundleIdentifier,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      PROJECT_ID: 'velmora-check',
      API_KEY: 'not-a-key',
    }),
  );
  // The paths are relative to the copy, which is the working directory of prebuild and
  // autolinking. prebuild() merges them into the build's environment.
  return {
    VELMORA_GOOGLE_SERVICES_FILE: 'maker/google-services.json',
    VELMORA_GOOGLE_SERVICE_INFO_PLIST: 'maker/GoogleService-Info.plist',
  };
}

/**
 * Collects full paths depth first. Directory entries that are symbolic links count as neither
 * directory nor file here, so links are not followed and cannot cause a loop.
 */
function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

/**
 * A missing file reads as empty text, so a search in it finds nothing and the check reports a
 * failure instead of the run ending with an exception. Callers that parse JSON and want the same
 * add an empty object as fallback.
 */
const read = (file: string): string => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');

// ---------------------------------------------------------------------------------------------
// What the generated projects must hold.

const loopbackHosts = ['10.0.2.2', '127.0.0.1', 'localhost'];
/**
 * Compared with a sorted list, so new entries have to go in at their alphabetical place. The same
 * holds for the other expected lists below.
 */
const androidPermissions = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Permissions that libraries add (expo-calendar's plugin, Firebase Analytics' manifest) and the
 * app never needs: the calendar's new-event dialog needs none, the advertising id is not used.
 */
const androidBlockedPermissions = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'com.google.android.gms.permission.AD_ID',
];
/** What expo-updates writes for the fingerprint policy: the build works out the version. */
const fingerprintRuntimeVersion = 'file:fingerprint';
/** The Firebase libraries, which autolinking links only into a build with the Firebase files. */
const firebasePackages = [
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
];
/**
 * Spread before purposes in the entries below, which gives the key order linked, tracking,
 * purposes that checkPrivacyManifest() builds; expectEqual() depends on that order.
 */
const notTracking = { linked: false, tracking: false };
/** The app's own entries of the iOS privacy manifest, by data type and by API category. */
const privacyManifest = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  collected: {
    NSPrivacyCollectedDataTypeCrashData: { ...notTracking, purposes: ['AppFunctionality'] },
    NSPrivacyCollectedDataTypeCustomerSupport: {
      linked: true,
      tracking: false,
      purposes: ['AppFunctionality'],
    },
    NSPrivacyCollectedDataTypeEmailAddress: {
      linked: true,
      tracking: false,
      purposes: ['AppFunctionality'],
    },
    NSPrivacyCollectedDataTypeOtherDiagnosticData: {
      linked: true,
      tracking: false,
      purposes: ['AppFunctionality'],
    },
    NSPrivacyCollectedDataTypePreciseLocation: { ...notTracking, purposes: ['AppFunctionality'] },
    NSPrivacyCollectedDataTypeProductInteraction: { ...notTracking, purposes: ['Analytics'] },
  },
  accessed: {
    NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
    NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
    NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
  },
};
const androidLinkSchemes = ['geo', 'google.navigation', 'http', 'https', 'mailto', 'tel'];
const iosLinkSchemes = ['comgooglemaps', 'http', 'https', 'mailto', 'maps', 'tel', 'telprompt'];
const iosPermissionHandlers = ['Calendars', 'LocationAlways', 'LocationWhenInUse'];
const brandColour = '#00919E';
const channelId = 'velmora-tourist-info';

/**
 * Reduces a network security file to three values to compare. A missing file gives base null and
 * two empty lists, which differs from the expected base false, so absence cannot pass for a strict
 * configuration.
 */
function securityConfigOf(file: string): {
  base: string | null;
  permitted: string[];
  domainConfigs: string[];
} {
  const text = read(file);
  const base = /<base-config cleartextTrafficPermitted="(\w+)"/.exec(text)?.[1] ?? null;
  // The pattern also starts to match a domain-config tag, but what follows that tag is another
  // element and not text with a closing domain tag, so only the host names are collected.
  const permitted = [...text.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
  const domainConfigs = [...text.matchAll(/<domain-config cleartextTrafficPermitted="(\w+)"/g)];
  return { base, permitted: sorted(permitted), domainConfigs: domainConfigs.map((m) => m[1]) };
}

/**
 * Reads the app's own manifest as prebuild wrote it, before Gradle merges in those of the
 * libraries. That is why the checks also look at removal entries, which take effect in that merge.
 */
async function checkAndroid(dir: string, build: Build): Promise<void> {
  const android = path.join(dir, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
  );
  const entries = manifest.manifest['uses-permission'] ?? [];
  // An entry with tools:node set to remove is an instruction to the manifest merger and not a
  // request, so it must not count among the permissions the app asks for.
  const declared = entries.filter((p) => p.$['tools:node'] !== 'remove');
  expectEqual(
    'Android: the manifest asks exactly for the app’s permissions',
    sorted(declared.map((p) => p.$['android:name'])),
    androidPermissions,
  );
  // Undefined if the permission is absent; the comparison with 28 below then fails without an
  // exception.
  const storage = declared.find(
    (p) => p.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
  );
  // An attribute that the library's types leave out.
  const storageAttributes = storage?.$ as Record<string, string | undefined> | undefined;
  expectEqual(
    'Android: storage write only up to Android 9 (maxSdkVersion 28)',
    storageAttributes?.['android:maxSdkVersion'],
    '28',
  );
  const removed = entries
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  // The blocked permissions are taken out first because the next check covers them. What remains
  // must be exactly these two, so an unexpected removal shows up as well.
  expectEqual(
    'Android: the template’s extra permissions are removed',
    sorted(removed.filter((name) => !androidBlockedPermissions.includes(name))),
    ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.SYSTEM_ALERT_WINDOW'],
  );
  // Both halves are needed. Not declaring a permission here would still let a library's manifest
  // bring it in, and the removal entry is what strips it when the manifests are merged.
  expectEqual(
    'Android: no calendar or advertising-id permission, removed also where a library adds one',
    androidBlockedPermissions.map((name) => ({
      name,
      declared: declared.some((p) => p.$['android:name'] === name),
      removed: removed.includes(name),
    })),
    androidBlockedPermissions.map((name) => ({ name, declared: false, removed: true })),
  );

  // The manifest may hold several queries elements, each with several intents or none; they are
  // flattened into one list.
  const queries = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
  // every() is true for an empty list, so this check alone would accept a manifest without
  // queries. The comparison of schemes that follows fails in that case.
  expect(
    'Android: every <queries> intent is a VIEW of one scheme',
    queries.every(
      (i) =>
        i.action?.[0]?.$['android:name'] === 'android.intent.action.VIEW' && i.data?.length === 1,
    ),
  );
  expectEqual(
    'Android: <queries> name exactly the schemes the app opens',
    sorted(queries.map((i) => i.data?.[0]?.$['android:scheme'])),
    androidLinkSchemes,
  );

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  expectEqual(
    'Android: cleartext off, with the network security configuration',
    [application.$['android:usesCleartextTraffic'], application.$['android:networkSecurityConfig']],
    ['false', '@xml/network_security_config'],
  );
  // Gradle lets the resources of a build type replace those of main with the same name. A release
  // build has no file of its own in these checks, so the one in main stands for it, while the two
  // debug variants override it.
  const res = (variant: string) =>
    path.join(android, 'app', 'src', variant, 'res', 'xml', 'network_security_config.xml');
  expectEqual(
    'Android: release builds permit no plain http anywhere',
    securityConfigOf(res('main')),
    { base: 'false', permitted: [], domainConfigs: [] },
  );
  for (const variant of ['debug', 'debugOptimized']) {
    expectEqual(
      `Android: ${variant} builds permit plain http to loopback hosts only`,
      securityConfigOf(res(variant)),
      { base: 'false', permitted: loopbackHosts, domainConfigs: ['true'] },
    );
  }

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  // Other intent filters of the activity, such as the launcher's, are left out; only those Android
  // verifies against the website are compared.
  const verified = (activity['intent-filter'] ?? []).filter(
    (f) => f.$?.['android:autoVerify'] === 'true',
  );
  // The categories are sorted since their order has no meaning. The attributes of data are
  // compared as they stand, so scheme, host and pathPrefix must also come in this order in the
  // manifest.
  expectEqual(
    'Android: one verified app-link filter for the deep-link prefix',
    verified.map((f) => ({
      action: f.action?.map((a) => a.$['android:name']),
      category: sorted(f.category?.map((c) => c.$['android:name']) ?? []),
      data: f.data?.map((d) => d.$),
    })),
    [
      {
        action: ['android.intent.action.VIEW'],
        category: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [
          {
            'android:scheme': 'https',
            'android:host': build.linkHost,
            'android:pathPrefix': build.linkPath,
          },
        ],
      },
    ],
  );

  // Turns the list into a lookup by name. An entry carries either a plain value or a reference to
  // a resource, such as the notification icon, and whichever is present is taken.
  const meta = Object.fromEntries(
    (application['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'] ?? m.$['android:resource'],
    ]),
  );
  // Manifest values are text, hence the strings false and 0. For the development build, with
  // updatesURL null, both sides become false, null, NEVER and 0, since a missing entry is
  // undefined and JSON writes that as null within an array.
  expectEqual(
    'Android: expo-updates never checks by itself and waits for nothing at launch',
    [
      meta['expo.modules.updates.ENABLED'],
      meta['expo.modules.updates.EXPO_UPDATE_URL'],
      meta['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'],
      meta['expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'],
    ],
    [String(Boolean(build.updatesURL)), build.updatesURL ?? undefined, 'NEVER', '0'],
  );
  // The value is reached in two steps: the manifest points to a string resource, and strings.xml
  // holds the text. Checking one alone would miss a dangling reference or an unused string.
  expectEqual(
    'Android: the runtime version is the native project’s fingerprint',
    [
      meta['expo.modules.updates.EXPO_RUNTIME_VERSION'],
      /<string name="expo_runtime_version"[^>]*>([^<]*)</.exec(
        read(path.join(android, 'app', 'src', 'main', 'res', 'values', 'strings.xml')),
      )?.[1],
    ],
    ['@string/expo_runtime_version', fingerprintRuntimeVersion],
  );
  expectEqual(
    'Android: notifications use the app’s channel, icon and colour',
    [
      meta['com.google.firebase.messaging.default_notification_channel_id'],
      meta['expo.modules.notifications.default_notification_icon'],
      /<color name="notification_icon_color">([^<]+)</.exec(
        read(path.join(android, 'app', 'src', 'main', 'res', 'values', 'colors.xml')),
      )?.[1],
    ],
    [channelId, '@drawable/notification_icon', brandColour],
  );
  // One folder for each screen density. All five must hold the icon, as a missing one would make
  // Android scale another density's picture.
  const drawables = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((dpi) =>
    path.join(android, 'app', 'src', 'main', 'res', `drawable-${dpi}`, 'notification_icon.png'),
  );
  expect(
    'Android: the notification icon is there at every density',
    drawables.every((f) => fs.existsSync(f)),
  );
  expect(
    'Android: the adaptive icon has a themed (monochrome) layer',
    read(
      path.join(android, 'app', 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'),
    ).includes('<monochrome'),
  );

  const appGradle = read(path.join(android, 'app', 'build.gradle'));
  const rootGradle = read(path.join(android, 'build.gradle'));
  expect(
    `Android: package and namespace are ${build.androidPackage}`,
    appGradle.includes(`applicationId '${build.androidPackage}'`) &&
      appGradle.includes(`namespace '${build.androidPackage}'`),
  );
  // The three parts belong together: the Google services plugin reads the file. Each is recorded
  // separately so that a half-applied setup fails in both builds and the printed difference names
  // the part.
  const firebase = {
    file: fs.existsSync(path.join(android, 'app', 'google-services.json')),
    googleServices: appGradle.includes('com.google.gms.google-services'),
    crashlytics: appGradle.includes('com.google.firebase.crashlytics'),
  };
  expectEqual(
    build.firebase
      ? 'Android: Firebase file and Gradle plugins are in'
      : 'Android: no Firebase file or Gradle plugin without the maker’s files',
    firebase,
    { file: build.firebase, googleServices: build.firebase, crashlytics: build.firebase },
  );
  // Looks at how the token is passed, by name. That its value is nowhere in the generated projects
  // is checked separately at the end of prebuild().
  expect(
    'Android: the map SDK repository takes its token from the build’s environment',
    rootGradle.includes("System.getenv('RNMAPBOX_MAPS_DOWNLOAD_TOKEN')") &&
      !read(path.join(android, 'gradle.properties')).includes('MAPBOX_DOWNLOADS_TOKEN'),
  );
}

/** The Info.plist entries that the checks read (any other key may be there too). */
interface InfoPlist {
  UIBackgroundModes?: string[];
  BGTaskSchedulerPermittedIdentifiers?: string[];
  LSApplicationQueriesSchemes?: string[];
  ITSAppUsesNonExemptEncryption?: boolean;
  NSAppTransportSecurity?: Record<string, boolean>;
  /**
   * Lets checkIos() look up usage texts by the key names it takes from the locale files.
   */
  [key: string]: unknown;
}

/** The iOS privacy manifest (PrivacyInfo.xcprivacy). */
interface PrivacyInfo {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyCollectedDataTypes?: {
    NSPrivacyCollectedDataType: string;
    NSPrivacyCollectedDataTypeLinked?: boolean;
    NSPrivacyCollectedDataTypeTracking?: boolean;
    /**
     * Written in the file as full constants; checkPrivacyManifest() strips their common prefix
     * before comparing.
     */
    NSPrivacyCollectedDataTypePurposes?: string[];
  }[];
  NSPrivacyAccessedAPITypes?: {
    NSPrivacyAccessedAPIType: string;
    NSPrivacyAccessedAPITypeReasons?: string[];
  }[];
}

function checkIos(dir: string, build: Build): void {
  const ios = path.join(dir, 'ios');
  // The app's folder, the Xcode project and the entitlements share one generated name, so it is
  // read from the .xcodeproj folder and not repeated here as a constant.
  const name = fs
    .readdirSync(ios)
    .find((f) => f.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  const app = path.join(ios, name ?? 'missing');
  const info = parsePlist<InfoPlist>(path.join(app, 'Info.plist'));
  // The expected usage texts come from the same locale files that are copied with the project, so
  // a text added there is covered without a change here.
  const texts = JSON.parse(read(path.join(dir, 'native', 'locales', 'en.json'))) as Record<
    string,
    string
  >;
  const dutch = JSON.parse(read(path.join(dir, 'native', 'locales', 'nl.json'))) as Record<
    string,
    string
  >;

  const pbxproj = read(path.join(ios, `${name}.xcodeproj`, 'project.pbxproj'));
  // Xcode quotes a value only where its characters require it, so the pattern accepts the
  // identifier with or without quotes.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  // At least two are required, as the target has a debug and a release configuration. The minimum
  // also keeps every() from accepting an empty list.
  expect(
    `iOS: bundle identifier ${build.iosBundleIdentifier} in every configuration`,
    bundleIds.length >= 2 && bundleIds.every((id) => id === build.iosBundleIdentifier),
    show(bundleIds),
  );
  // The actual object is built from the keys of the expected one, in the same order. A text
  // missing from Info.plist is dropped from the JSON and so makes the two differ.
  expectEqual(
    'iOS: usage texts for location (in use, always) and calendars',
    Object.fromEntries(Object.keys(texts).map((k) => [k, info[k]])),
    texts,
  );
  // Tests for the key and not its text, so an empty usage text would be reported too.
  expectEqual(
    'iOS: no usage text for what the app never asks (reminders, motion)',
    [
      'NSRemindersUsageDescription',
      'NSRemindersFullAccessUsageDescription',
      'NSMotionUsageDescription',
    ].filter((k) => k in info),
    [],
  );
  const strings = read(path.join(app, 'Supporting', 'nl.lproj', 'InfoPlist.strings'));
  // A strings file has lines of the form key = "text"; and JSON.stringify() supplies the quotes
  // and escapes quotes inside the text. A key with other spacing would not be found.
  expect(
    'iOS: the usage texts in Dutch',
    Object.entries(dutch).every(([k, v]) => strings.includes(`${k} = ${JSON.stringify(v)};`)),
  );
  expectEqual(
    'iOS: background modes fetch and remote notifications, no background location',
    sorted(info.UIBackgroundModes ?? []),
    ['fetch', 'remote-notification'],
  );
  expectEqual(
    'iOS: the background fetch task is a permitted task identifier',
    info.BGTaskSchedulerPermittedIdentifiers,
    ['com.transistorsoft.fetch'],
  );
  expectEqual(
    'iOS: LSApplicationQueriesSchemes are exactly the schemes the app opens',
    sorted(info.LSApplicationQueriesSchemes ?? []),
    iosLinkSchemes,
  );
  expectEqual(
    'iOS: no export-compliance question: ITSAppUsesNonExemptEncryption is false',
    info.ITSAppUsesNonExemptEncryption,
    false,
  );
  checkPrivacyManifest(app, pbxproj);
  // The whole dictionary is compared, so an added exception domain fails as well as a changed
  // flag. Local networking lets a development build load from a computer on the same network over
  // plain http.
  expectEqual(
    build.development
      ? 'iOS: App Transport Security on, local networking for development'
      : 'iOS: App Transport Security on, no local networking',
    info.NSAppTransportSecurity,
    { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: build.development },
  );

  const entitlements = parsePlist<Record<string, unknown>>(path.join(app, `${name}.entitlements`));
  // An associated domain names a host without a path, so linkPath is not expected here as it is in
  // the Android filter.
  expectEqual(
    'iOS: associated domain and push environment',
    [entitlements['com.apple.developer.associated-domains'], entitlements['aps-environment']],
    [[`applinks:${build.linkHost}`], build.development ? 'development' : 'production'],
  );
  const expo = parsePlist<Record<string, unknown>>(path.join(app, 'Supporting', 'Expo.plist'));
  // The same settings as in the Android manifest, but a property list keeps types: here the flag
  // is a boolean and the waiting time a number.
  expectEqual(
    'iOS: expo-updates never checks by itself and waits for nothing at launch',
    [
      expo.EXUpdatesEnabled,
      expo.EXUpdatesURL,
      expo.EXUpdatesCheckOnLaunch,
      expo.EXUpdatesLaunchWaitMs,
    ],
    [Boolean(build.updatesURL), build.updatesURL ?? undefined, 'NEVER', 0],
  );
  expectEqual(
    'iOS: the runtime version is the native project’s fingerprint',
    expo.EXUpdatesRuntimeVersion,
    fingerprintRuntimeVersion,
  );

  const podfile = read(path.join(ios, 'Podfile'));
  // Takes the text between the brackets of setup_permissions([...]); the quoted names are picked
  // out of it below. Without the call the result is an empty list, which fails the comparison.
  const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(podfile)?.[1] ?? '';
  expectEqual(
    'iOS: react-native-permissions sets up exactly the permissions asked for',
    sorted([...handlers.matchAll(/'(\w+)'/g)].map((m) => m[1])),
    iosPermissionHandlers,
  );
  expect(
    'iOS: the map SDK’s install hooks are in the Podfile, its token is not',
    podfile.includes('$RNMapboxMaps.pre_install(installer)') &&
      !podfile.includes('$RNMapboxMapsDownloadToken'),
  );
  // Covers the file, the native start-up call and the Podfile variable. All three must follow
  // build.firebase, so a remnant in the build without the files fails just like a missing part in
  // the other.
  const firebase = {
    file: fs.existsSync(path.join(app, 'GoogleService-Info.plist')),
    configure: read(path.join(app, 'AppDelegate.swift')).includes('FirebaseApp.configure()'),
    withoutAdId: podfile.includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
  };
  expectEqual(
    build.firebase
      ? 'iOS: Firebase file, start-up call and analytics without the advertising id are in'
      : 'iOS: no Firebase file or start-up call without the maker’s files',
    firebase,
    { file: build.firebase, configure: build.firebase, withoutAdId: build.firebase },
  );
  const properties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}') as Record<
    string,
    string | undefined
  >;
  const firstTarget = podfile.search(/^target /m);
  // Anchored at both ends, so the assignment counts only as a line of its own; one that is
  // commented out does not match.
  const switchAt = podfile.search(/^\$RNFirebaseDisableSPM = true$/m);
  // A Podfile is Ruby and runs from top to bottom, so the variable must be set before the first
  // target uses it. With the switch at character 120 and the first target at 900 the result is
  // true; search() gives -1 for a missing line, which makes it false.
  expectEqual(
    build.firebase
      ? 'iOS: Firebase through CocoaPods (its switch before the targets), pods as static frameworks'
      : 'iOS: no Firebase switch and no frameworks without the maker’s files',
    {
      cocoaPodsSwitch: switchAt >= 0 && firstTarget >= 0 && switchAt < firstTarget,
      useFrameworks: properties['ios.useFrameworks'] ?? null,
    },
    { cocoaPodsSwitch: build.firebase, useFrameworks: build.firebase ? 'static' : null },
  );
}

/** The privacy manifest: the app's own entries, and in the app target's resources. */
function checkPrivacyManifest(app: string, pbxproj: string): void {
  const file = path.join(app, 'PrivacyInfo.xcprivacy');
  // A missing manifest becomes an empty object, whose undefined fields then differ from the
  // expected ones: a failed check instead of an exception.
  const manifest = fs.existsSync(file) ? parsePlist<PrivacyInfo>(file) : {};
  const collectedTypes = manifest.NSPrivacyCollectedDataTypes ?? [];
  const accessedTypes = manifest.NSPrivacyAccessedAPITypes ?? [];
  // NSPrivacyCollectedDataTypePurposeAnalytics becomes Analytics, for example. Sorting makes the
  // order in the file irrelevant.
  const purposes = (list: string[]) =>
    list.map((p) => p.replace(/^NSPrivacyCollectedDataTypePurpose/, '')).sort();
  // The manifest holds lists of entries, while the expected value is keyed by type. The types are
  // sorted first because the keys of the expected object are in alphabetical order and the
  // comparison is sensitive to it.
  expectEqual(
    'iOS: the privacy manifest names the data the app collects (none for tracking) and its required-reason APIs',
    {
      NSPrivacyTracking: manifest.NSPrivacyTracking,
      NSPrivacyTrackingDomains: manifest.NSPrivacyTrackingDomains,
      collected: Object.fromEntries(
        sorted(collectedTypes.map((t) => t.NSPrivacyCollectedDataType))
          .map((type) => collectedTypes.find((t) => t.NSPrivacyCollectedDataType === type)!)
          .map((t) => [
            t.NSPrivacyCollectedDataType,
            {
              linked: t.NSPrivacyCollectedDataTypeLinked,
              tracking: t.NSPrivacyCollectedDataTypeTracking,
              purposes: purposes(t.NSPrivacyCollectedDataTypePurposes ?? []),
            },
          ]),
      ),
      accessed: Object.fromEntries(
        sorted(accessedTypes.map((t) => t.NSPrivacyAccessedAPIType)).map((type) => [
          type,
          sorted(
            accessedTypes.find((t) => t.NSPrivacyAccessedAPIType === type)!
              .NSPrivacyAccessedAPITypeReasons ?? [],
          ),
        ]),
      ),
    },
    privacyManifest,
  );
  // A file that merely lies in the app's folder is not shipped. Xcode copies it into the app when
  // a build file refers to it, which the project file notes as "in Resources".
  expect(
    'iOS: the privacy manifest is one of the app target’s resources',
    /PrivacyInfo\.xcprivacy in Resources/.test(pbxproj),
  );
}

/**
 * The native libraries that autolinking links, as `pod install` (iOS) and Gradle (Android) ask
 * for them in the build's environment: the Firebase ones only with the maker's files.
 */
function checkAutolinking(dir: string, build: Build, env: Env): void {
  for (const platform of ['ios', 'android']) {
    // With --eval there is no script path, so the first extra argument fills that place in
    // process.argv and react-native-config is read as the command. The working directory makes the
    // copy's react-native.config.js count, and env decides which files it sees configured.
    const result = run(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'react-native-config',
        '--json',
        '--platform',
        platform,
      ],
      { cwd: dir, env },
    );
    // Null means that no list could be read, as opposed to a list that was read and is empty.
    let linked: string[] | null = null;
    try {
      const config = JSON.parse(result.stdout) as { dependencies?: Record<string, unknown> };
      linked = Object.keys(config.dependencies ?? {});
    } catch {
      // Reported below: no list of libraries.
    }
    const label = platform === 'ios' ? 'iOS' : 'Android';
    // The react-native-screens entry shows that the resolution really worked. Without that
    // condition a failed command would give an empty list and look like a correct build without
    // Firebase.
    expectEqual(
      build.firebase
        ? `${label}: autolinking links the Firebase libraries with the maker’s files`
        : `${label}: autolinking links no Firebase library without the maker’s files (no pod, no Gradle project)`,
      {
        resolved: result.ok && linked !== null && linked.includes('react-native-screens'),
        firebase: sorted(
          (linked ?? []).filter((name) => name.startsWith('@react-native-firebase/')),
        ),
      },
      { resolved: true, firebase: build.firebase ? firebasePackages : [] },
    );
  }
}

// ---------------------------------------------------------------------------------------------

/** A build that prebuild generates, with what its projects must hold. */
interface Build {
  label: string;
  /**
   * Makes prebuild() write the two Firebase files, and sets what the Gradle, Podfile and
   * autolinking checks expect.
   */
  firebase: boolean;
  /**
   * Decides the expected push environment and local networking on iOS. It has to agree with
   * VELMORA_DEVELOPMENT_BUILD in env.
   */
  development: boolean;
  androidPackage: string;
  iosBundleIdentifier: string;
  /**
   * Null stands for a build without an update address, for which both platforms must have
   * expo-updates switched off.
   */
  updatesURL: string | null;
  linkHost: string;
  /**
   * Compared literally with the path prefix in the Android manifest, including both slashes.
   */
  linkPath: string;
  /**
   * The settings given to prebuild; the other fields say what must come out of them.
   */
  env: Env;
}

/** The builds that prebuild generates: a maker's release build, and a development build. */
function builds(): Build[] {
  // The expected values are written out beside the settings and not computed from them, so a wrong
  // derivation in app.config.ts shows. The two builds have opposite flags, which runs each
  // conditional expectation both ways. The second relies on the defaults, so a changed default has
  // to be changed here too.
  return [
    {
      label: 'release build with the maker’s settings and Firebase files',
      firebase: true,
      development: false,
      androidPackage: 'com.example.harbour.guide',
      iosBundleIdentifier: 'com.example.harbour.guide',
      updatesURL: 'https://updates.harbour.example/manifest',
      linkHost: 'en.harbour.example',
      linkPath: '/app/',
      env: {
        VELMORA_ANDROID_PACKAGE: 'com.example.harbour.guide',
        VELMORA_IOS_BUNDLE_IDENTIFIER: 'com.example.harbour.guide',
        VELMORA_UPDATES_URL: 'https://updates.harbour.example/manifest',
        VELMORA_WEBSITE_DOMAIN: 'harbour.example',
        VELMORA_DEEP_LINK_PREFIX: 'https://en.harbour.example/app/',
        VELMORA_EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
        VELMORA_FIREBASE: 'true',
      },
    },
    {
      label: 'development build with the demo defaults, without Firebase',
      firebase: false,
      development: true,
      androidPackage: 'example.velmora.touristinfo',
      iosBundleIdentifier: 'example.velmora.touristinfo',
      updatesURL: null,
      linkHost: 'en.velmora.example',
      linkPath: '/mobile/',
      env: { VELMORA_DEVELOPMENT_BUILD: 'true' },
    },
  ];
}

/** Variables of the caller's environment that would change what is generated. */
function cleanEnv(): Env {
  const env: Env = {};
  // run() and runBeside() add their variables on top of the whole of process.env, so leaving a key
  // out would not remove it; it has to be present with the value undefined. Settings of the build
  // that are spread after this set it again.
  for (const key of Object.keys(process.env)) {
    if (/^(VELMORA_|RNMAPBOX_|EAS_)/.test(key)) env[key] = undefined;
  }
  return env;
}

async function prebuild(template: string, build: Build, temps: string[]): Promise<void> {
  console.log(`\n— prebuild: ${build.label}`);
  const dir = projectCopy();
  // Noted at once, so that main() also removes the folder when a later step throws.
  temps.push(dir);
  // A fresh random value of 48 hex digits after the prefix. It cannot turn up in a generated file
  // by chance, so a hit in the search below means that it was written there.
  const downloadToken = `sk.${randomBytes(24).toString('hex')}`;
  // The order matters: the caller's settings are cleared first, then the build's own are set.
  // Reversed, clearing would remove a setting of the build that the caller happens to have as
  // well.
  const env = {
    ...cleanEnv(),
    ...build.env,
    ...(build.firebase
      ? writeFirebaseFiles(dir, build.androidPackage, build.iosBundleIdentifier)
      : {}),
    RNMAPBOX_MAPS_DOWNLOAD_TOKEN: downloadToken,
  };
  const result = run(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--clean',
      '--template',
      template,
    ],
    { cwd: dir, env },
  );
  expect(`expo prebuild succeeds offline (${result.seconds} s)`, result.ok);
  // Without generated projects the checks below would fail on missing files, so the one failure
  // recorded above stands for them all.
  if (!result.ok) return;
  await checkAndroid(dir, build);
  checkIos(dir, build);
  // Gets the same environment as prebuild, since the choice of Firebase libraries is made again
  // from it when autolinking runs.
  checkAutolinking(dir, build, env);
  // Searches the raw bytes, so binary files are covered too. Only the generated folders are
  // searched, and the hits are shown relative to the copy.
  const leaking = [...filesUnder(path.join(dir, 'android')), ...filesUnder(path.join(dir, 'ios'))]
    .filter((f) => fs.readFileSync(f).includes(downloadToken))
    .map((f) => path.relative(dir, f));
  expectEqual('the map download token is written into no generated file', leaking, []);
}

/** Starts the export of both phone bundles; the returned function awaits and checks them. */
function exportBundles(temps: string[]): () => Promise<void> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-export-'));
  temps.push(out);
  // Metro keeps its transform cache under the temporary folder: one of this export's own, so that
  // a web export with --clear running beside it (npm test) cannot empty it half-way.
  const cacheTemp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-export-cache-'));
  temps.push(cacheTemp);
  // Gives random text of a set length. 57 bytes make exactly 76 base64url characters and 16 bytes
  // make 22 without padding, so each slice has its full length.
  const segment = (bytes: number, length: number) =>
    randomBytes(bytes).toString('base64url').slice(0, length);
  // The command starts here and now; only its result is waited for later. No working directory is
  // given, so it bundles the real project, and just the output goes to the temporary folder.
  const exported = runBeside(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      out,
    ],
    path.join(cacheTemp, 'export.log'),
    {
      env: {
        ...cleanEnv(),
        TMPDIR: cacheTemp,
        VELMORA_API_TOKEN: randomBytes(20).toString('hex'),
        VELMORA_MAP_TOKEN: `pk.${segment(57, 76)}.${segment(16, 22)}`,
      },
    },
  );
  // Kept apart from the start so that main() decides when to wait. The heading is printed after
  // the wait, which keeps it next to its results and out of the prebuild output.
  return async () => {
    const result = await exported;
    console.log('\n— export: Android and iOS bundles');
    checkExport(out, result);
  };
}

function checkExport(out: string, result: RunResult): void {
  expect(`expo export --platform android --platform ios succeeds (${result.seconds} s)`, result.ok);
  if (!result.ok) return;
  // The export lists its results in metadata.json. A missing file becomes an empty object, so both
  // bundles are then reported as failed.
  const metadata = JSON.parse(read(path.join(out, 'metadata.json')) || '{}') as {
    fileMetadata?: Record<string, { bundle?: string } | undefined>;
  };
  for (const platform of ['android', 'ios']) {
    // A path relative to the output folder, looked up here because the bundle's file name is
    // chosen by the export.
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const file = bundle ? path.join(out, bundle) : null;
    // Zero stands for a missing file and for an empty one, and both fail below. A file of 5242880
    // bytes is shown as 5.00 MB.
    const size = file && fs.existsSync(file) ? fs.statSync(file).size : 0;
    // The order of the conditions matters: the file is read only once it is known to exist. A
    // bundle left as plain JavaScript starts with other bytes and fails.
    expect(
      `${platform} bundle is Hermes bytecode (${(size / 1024 / 1024).toFixed(2)} MB)`,
      file !== null && size > 0 && fs.readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC),
    );
  }
}

/** The EAS build profiles: the three a maker builds, on the same template, with no secret. */
/** An EAS build profile, as far as the checks read it. */
interface EasProfile {
  /**
   * Names another profile of the same file, whose settings this one inherits; resolved() follows
   * it.
   */
  extends?: string;
  prebuildCommand?: string;
  env?: Record<string, string>;
}

function checkEasProfiles(): void {
  console.log('\n— eas.json');
  const eas = JSON.parse(read(path.join(root, 'eas.json')) || '{}') as {
    build?: Record<string, EasProfile>;
  };
  const profiles = eas.build ?? {};
  // Works out a profile together with those it extends. The list seen holds the names already on
  // the way, so if a extends b and b extends a, the second visit to a returns its own settings and
  // the recursion ends. An unknown name counts as an empty profile.
  const resolved = (name: string, seen: string[] = []): EasProfile => {
    const profile = profiles[name] ?? {};
    if (!profile.extends || seen.includes(name)) return profile;
    const parent = resolved(profile.extends, [...seen, name]);
    // The profile's own settings win over the inherited ones. Since env is an object, it is merged
    // key by key: a parent with A and a child with B give both, where a plain spread would keep
    // the child's env alone.
    return { ...parent, ...profile, env: { ...parent.env, ...profile.env } };
  };
  const names = ['development', 'preview', 'production'];
  expect(
    'eas.json has the development, preview and production profiles',
    names.every((name) => name in profiles),
  );
  for (const name of names) {
    const profile = resolved(name);
    const env = profile.env ?? {};
    // Uses the resolved profile, so a setting or a variable inherited from a parent counts too.
    // Variables are judged by name: VELMORA_API_TOKEN would be listed, whatever its value. A
    // missing prebuild command leaves template undefined and fails.
    expectEqual(
      `eas.json ${name}: prebuild on ${TEMPLATE}, ${name === 'development' ? 'a development' : 'a release'} build, no secret in env`,
      {
        template: profile.prebuildCommand?.includes(`--template ${TEMPLATE}`),
        development: env.VELMORA_DEVELOPMENT_BUILD === 'true',
        secrets: Object.keys(env).filter((key) => /TOKEN|SECRET|KEY/.test(key)),
      },
      { template: true, development: name === 'development', secrets: [] },
    );
  }
}

function checkTypeProgram(): void {
  console.log('\n— type check: the phone adapters are in the program');
  // With --listFilesOnly the compiler prints the files of the program and stops, so this shows
  // which files are covered and does not report type errors.
  const result = run('npx', ['tsc', '--listFilesOnly', '-p', 'tsconfig.json']);
  // Each line is trimmed and resolved to an absolute path in the platform's notation, to match the
  // adapter paths built below.
  const listed = new Set(result.output.split('\n').map((l) => path.resolve(l.trim())));
  const platformDir = path.join(root, 'src', 'platform');
  // The adapters are found on disk and not listed by hand, so a new folder with an index.ts is
  // checked without a change here. Folders without one are passed over.
  const adapters = fs
    .readdirSync(platformDir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && fs.existsSync(path.join(platformDir, d.name, 'index.ts')))
    .map((d) => path.join(platformDir, d.name, 'index.ts'));
  const missing = adapters.filter((f) => !listed.has(f)).map((f) => path.relative(root, f));
  // At least one adapter is required; otherwise an empty or moved folder would pass with nothing
  // missing.
  expect(
    `tsc covers all ${adapters.length} phone adapters (src/platform/*/index.ts)`,
    result.ok && adapters.length > 0 && missing.length === 0,
    missing.length ? `missing: ${missing.join(', ')}` : undefined,
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  // Shared with the functions that create folders: each adds its own, and the cleanup below goes
  // through whatever was added up to that point.
  const temps: string[] = [];
  try {
    console.log('— app icons');
    const icons = run(process.execPath, [
      '--import',
      'tsx',
      path.join(__dirname, 'make-app-icons.ts'),
      '--check',
    ]);
    expect('the committed app icons are the drawn ones', icons.ok);

    // The bundles take the longest: they are exported while the projects are generated.
    const bundlesChecked = exportBundles(temps);
    const template = templateArchive();
    expect(`the project template ${TEMPLATE} is at hand`, template !== null);
    // Without the template the prebuilds are skipped, with one failure already recorded for it;
    // the remaining checks still run.
    if (template) {
      // One after the other, as run() blocks anyway. The export is a separate process and keeps
      // going meanwhile.
      for (const build of builds()) await prebuild(template, build, temps);
    }
    checkEasProfiles();
    // Has to come before the cleanup, which would otherwise stop the export and delete the folders
    // it writes to.
    await bundlesChecked();
    checkTypeProgram();
  } finally {
    // Nothing is left here after a normal run. After an exception the export may still be going,
    // and it is stopped before the folders it writes to are removed.
    for (const child of running) child.kill();
    if (keep) console.log(`\nkept: ${temps.join(' ')}`);
    else for (const dir of temps) fs.rmSync(dir, { recursive: true, force: true });
  }
  if (failures.length > 0) console.log(`\nFailed: ${failures.join('; ')}`);
  console.log(`check:native took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (reportFile) fs.writeFileSync(reportFile, JSON.stringify({ passed, failed: failures.length }));
  console.log(`${passed} passed, ${failures.length} failed`);
  // The exit code is what npm and a calling script see: 1 as soon as one check failed.
  process.exit(failures.length > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  // An exception reaches this point before main() has written its report, so it is written here,
  // with the exception counted as one more failure: 40 passed and 2 failed is reported as 40 and
  // 3.
  if (reportFile)
    fs.writeFileSync(reportFile, JSON.stringify({ passed, failed: failures.length + 1 }));
  process.exit(1);
});
