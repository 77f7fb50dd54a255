// Which Firebase libraries a phone build bundles: none without the maker's Firebase files, all of
// them as usual with the files. The decision is read from the environment as app.config.ts reads
// it, and Metro's resolver acts on it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface Resolution {
  type: string;
  filePath?: string;
}
/**
 * The context carries the next resolver and is passed to it again as the first argument, so a fake
 * needs just this one method.
 */
interface ResolverContext {
  resolveRequest(context: ResolverContext, moduleName: string, platform: string | null): Resolution;
}
type ResolveRequest = (
  context: ResolverContext,
  moduleName: string,
  platform: string | null,
) => Resolution;

/**
 * The module is plain JavaScript, so this cast is written by hand and nothing checks it: a changed
 * signature there has to be changed here too.
 */
const { buildHasFirebase, firebaseResolver, firebaseStandIn } = require('./firebaseResolver') as {
  buildHasFirebase(env: Record<string, string | undefined>, projectRoot: string): boolean;
  firebaseResolver(hasFirebase: boolean): ResolveRequest;
  firebaseStandIn: string;
};

let project: string;
// The project is a temporary folder because the decision asks whether the named files exist under
// the project root. buildHasFirebase passes on just that existence check, so token contents are
// enough.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'velmora-firebase-'));
  mkdirSync(join(project, 'maker'));
  writeFileSync(join(project, 'maker', 'google-services.json'), '{}');
  writeFileSync(join(project, 'maker', 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

/**
 * Relative to the temporary project. Cases that load a config file join them to `project`, since
 * the environment is all those configs are given.
 */
const files = {
  VELMORA_GOOGLE_SERVICES_FILE: 'maker/google-services.json',
  VELMORA_GOOGLE_SERVICE_INFO_PLIST: 'maker/GoogleService-Info.plist',
};

describe('buildHasFirebase', () => {
  // Each environment is a function because jest builds this table while it collects the tests,
  // before beforeAll has set `project`; a direct join(project, …) in a row would throw.
  it.each<[string, () => Record<string, string>, boolean]>([
    ['no flag and no files (the demo, the bench, CI)', () => ({}), false],
    ['the flag off and no files', () => ({ VELMORA_FIREBASE: 'false' }), false],
    ['the flag and both files', () => ({ VELMORA_FIREBASE: 'true', ...files }), true],
    [
      'the flag and both files as absolute paths (EAS file variables)',
      () => ({
        VELMORA_FIREBASE: '1',
        VELMORA_GOOGLE_SERVICES_FILE: join(project, files.VELMORA_GOOGLE_SERVICES_FILE),
        VELMORA_GOOGLE_SERVICE_INFO_PLIST: join(project, files.VELMORA_GOOGLE_SERVICE_INFO_PLIST),
      }),
      true,
    ],
  ])('%s', (_case, env, expected) => {
    expect(buildHasFirebase(env(), project)).toBe(expected);
  });

  // Plain objects are enough here, as no row needs the temporary path. In the third row both files
  // do exist, so the missing flag alone is the mismatch.
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'the flag with files that are not there',
      {
        VELMORA_FIREBASE: 'true',
        VELMORA_GOOGLE_SERVICES_FILE: 'a.json',
        VELMORA_GOOGLE_SERVICE_INFO_PLIST: 'b.plist',
      },
      /names "a.json", which does not exist/,
    ],
    ['the flag without files', { VELMORA_FIREBASE: 'true' }, /name no Firebase files/],
    ['the files without the flag', files, /VELMORA_FIREBASE is not true/],
    [
      'one file of the pair',
      {
        VELMORA_FIREBASE: 'true',
        VELMORA_GOOGLE_SERVICES_FILE: files.VELMORA_GOOGLE_SERVICES_FILE,
      },
      /come as a pair/,
    ],
  ])('fails the build, as the app config does, on %s', (_case, env, message) => {
    expect(() => buildHasFirebase(env, project)).toThrow(message);
  });
});

describe('firebaseResolver', () => {
  /** Metro's own resolver, recording what it was asked. */
  function metroContext() {
    const asked: [string, string | null][] = [];
    const context: ResolverContext = {
      resolveRequest: (_context, moduleName, platform) => {
        asked.push([moduleName, platform]);
        return { type: 'sourceFile', filePath: `/resolved/${moduleName}` };
      },
    };
    return { context, asked };
  }

  // The last entry is a path inside a package: the pattern accepts a slash or the end after the
  // package name, so deep imports are caught as well.
  const firebaseLibraries = [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/app/dist/module/common',
  ];
  const otherModules = [
    'axios',
    './firebaseAnalytics',
    '@/platform/analytics/firebaseAnalytics',
    '@react-native-async-storage/async-storage',
    '@react-native-firebaseish/app',
    'react-native-firebase',
  ];

  it.each(firebaseLibraries)(
    'without the Firebase files resolves %s to the stand-in, asking Metro nothing',
    (moduleName) => {
      const { context, asked } = metroContext();
      expect(firebaseResolver(false)(context, moduleName, 'android')).toEqual({
        type: 'sourceFile',
        filePath: firebaseStandIn,
      });
      expect(asked).toEqual([]);
    },
  );

  // Sixteen rows: the six other modules without the files, then those six and the four Firebase
  // libraries with them. Firebase libraries without the files are left to the test above.
  it.each([
    ...otherModules.map((name) => [name, false] as const),
    ...[...firebaseLibraries, ...otherModules].map((name) => [name, true] as const),
  ])('hands %s on to Metro (Firebase files: %p)', (moduleName, hasFirebase) => {
    const { context, asked } = metroContext();
    expect(firebaseResolver(hasFirebase)(context, moduleName, 'ios')).toEqual({
      type: 'sourceFile',
      filePath: `/resolved/${moduleName}`,
    });
    // One entry means Metro's resolver was asked once, with the name and the platform unchanged.
    expect(asked).toEqual([[moduleName, 'ios']]);
  });

  it('has a stand-in that fails loudly if a build without the files ever loads it', () => {
    expect(() => jest.isolateModules(() => require(firebaseStandIn))).toThrow(
      /carries no Firebase files/,
    );
  });
});

describe('metro.config.js', () => {
  /** The project's Metro resolver, loaded under this environment. */
  function projectResolver(env: Record<string, string>): ResolveRequest {
    // A copy, not a reference: the deletions below would otherwise empty the saved values too.
    const saved = { ...process.env };
    let resolveRequest!: ResolveRequest;
    try {
      for (const key of Object.keys(process.env)) {
        // Variables set on the developer's machine or in CI would otherwise leak in, and the `{}`
        // case would no longer mean a build without the files.
        if (key.startsWith('VELMORA_')) delete process.env[key];
      }
      Object.assign(process.env, env);
      // A fresh module registry makes the config run again under this environment; a cached copy
      // would keep the answer of the case before.
      jest.isolateModules(() => {
        resolveRequest = require('../metro.config.js').resolver.resolveRequest;
      });
    } finally {
      process.env = saved;
    }
    return resolveRequest;
  }

  it.each<[string, () => Record<string, string>, string]>([
    ['without the Firebase files to the stand-in', () => ({}), firebaseStandIn],
    [
      'with the Firebase files as Metro resolves it',
      () => ({
        VELMORA_FIREBASE: 'true',
        VELMORA_GOOGLE_SERVICES_FILE: join(project, files.VELMORA_GOOGLE_SERVICES_FILE),
        VELMORA_GOOGLE_SERVICE_INFO_PLIST: join(project, files.VELMORA_GOOGLE_SERVICE_INFO_PLIST),
      }),
      '/metro/analytics',
    ],
  ])('resolves the analytics library %s', (_case, env, expected) => {
    const context: ResolverContext = {
      resolveRequest: () => ({ type: 'sourceFile', filePath: '/metro/analytics' }),
    };
    // The environment is already restored when the resolver is called below, so the config must
    // have made its decision while loading.
    const resolveRequest = projectResolver(env());
    expect(resolveRequest(context, '@react-native-firebase/analytics', 'android').filePath).toBe(
      expected,
    );
  });
});

describe('react-native.config.js: what autolinking links into the native projects', () => {
  /** The config as autolinking reads it, in a native build with `env`. */
  function autolinkingConfig(env: Record<string, string>) {
    // Only the build's variables (and jest's, by whose worker id the shared readers load).
    jest.replaceProperty(process, 'env', {
      NODE_ENV: process.env.NODE_ENV,
      JEST_WORKER_ID: process.env.JEST_WORKER_ID,
      ...env,
    });
    // The callback runs at once, so this is set by the return below. When the config throws, the
    // error leaves through isolateModules and nothing is returned.
    let config: { dependencies: Record<string, unknown> } | undefined;
    jest.isolateModules(() => {
      config = require('../react-native.config.js');
    });
    return config;
  }
  // Puts the real process.env back, also after the case whose config throws.
  afterEach(() => jest.restoreAllMocks());

  it('leaves every Firebase library out of both platforms without the Firebase files', () => {
    // A null platform tells autolinking to skip the package there. The comparison is exact, so a
    // further package in the config's list fails until it is named here.
    const off = { platforms: { android: null, ios: null } };
    expect(autolinkingConfig({})).toEqual({
      dependencies: {
        '@react-native-firebase/analytics': off,
        '@react-native-firebase/app': off,
        '@react-native-firebase/crashlytics': off,
      },
    });
  });

  it('links them as usual with the files', () => {
    // No entries means no overrides, which leaves autolinking to its defaults.
    expect(
      autolinkingConfig({
        VELMORA_FIREBASE: 'true',
        VELMORA_GOOGLE_SERVICES_FILE: join(project, files.VELMORA_GOOGLE_SERVICES_FILE),
        VELMORA_GOOGLE_SERVICE_INFO_PLIST: join(project, files.VELMORA_GOOGLE_SERVICE_INFO_PLIST),
      }),
    ).toEqual({ dependencies: {} });
  });

  it('stops the native build, as the app config does, when the flag has no files', () => {
    expect(() => autolinkingConfig({ VELMORA_FIREBASE: 'true' })).toThrow(/name no Firebase files/);
  });
});
