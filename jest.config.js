// Jest projects: the app under the iOS preset, and the test files that depend on the platform
// under the Android preset as well (so Platform.OS differs; see test/platformTests.js), the web
// adapters under the web preset, and the demo content server under plain Node.
const { platformDependentTests } = require('./test/platformTests');

// Native test files that depend on the platform in a way test/platformTests.js cannot see (say,
// through a module that they do not import directly): they run under both native projects too.
const alsoOnBothPlatforms = [];

const ignore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@rnmapbox))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  // The map SDK's own modules (src/platform/map/native/mapboxSdk.ts): the package lists only its
  // root among its exports, which jest holds to; Metro resolves the files themselves.
  '^@rnmapbox/maps/lib/(.*)$': '<rootDir>/node_modules/@rnmapbox/maps/lib/$1',
};
const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/artifacts/'];

const nativeProject = (platform, testMatch) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transformIgnorePatterns: ignore,
  moduleNameMapper,
  testPathIgnorePatterns: [
    ...testPathIgnorePatterns,
    '\\.web\\.test\\.[jt]sx?$',
    '<rootDir>/server/',
  ],
  testMatch,
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
});

const allNativeTests = ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/test/**/*.test.[jt]s?(x)'];
// Exact paths as globs: characters that globs read are escaped.
const exactly = (file) => `<rootDir>/${file.replace(/[()[\]{}*?!+@]/g, '\\$&')}`;
const bothPlatforms = platformDependentTests(__dirname, alsoOnBothPlatforms).map(exactly);

module.exports = {
  // npm test runs jest beside the browser tests and the phone export, on a cold cache in CI: a
  // case that draws the whole app may take more than jest's default 5 s there. A file's first case
  // also loads (and on a cold cache compiles) what it draws: with every core kept busy besides a
  // whole npm test (npm run test:repeat's busy mode), such cases took up to 63 s.
  testTimeout: 60_000,
  projects: [
    nativeProject('ios', allNativeTests),
    // (An empty testMatch would match every file: no Android project without such tests.)
    ...(bothPlatforms.length > 0 ? [nativeProject('android', bothPlatforms)] : []),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      // The preset's transform, with `import()` (a piece of the web bundle) loaded in place.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            caller: { name: 'metro', bundler: 'metro', platform: 'web' },
            plugins: [require.resolve('./test/dynamicImportAsRequire.js')],
          },
        ],
        // The web's text faces (metro.config.js takes them as assets too).
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      transformIgnorePatterns: ignore,
      moduleNameMapper,
      testPathIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.web.test.[jt]s?(x)',
        '<rootDir>/test/**/*.web.test.[jt]s?(x)',
      ],
      setupFiles: ['<rootDir>/test/setup-config.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup-web.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      testPathIgnorePatterns,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
    {
      // The build scripts and what they make (the icon font), in plain Node.
      displayName: 'scripts',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper,
      testPathIgnorePatterns,
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
