// Jest projects: the app under the iOS and Android presets (so Platform.OS differs), the web
// adapters under the web preset, and the demo content server under plain Node.
const ignore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@rnmapbox))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };
const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/', '/bench/', '/artifacts/'];

const nativeProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  transformIgnorePatterns: ignore,
  moduleNameMapper,
  testPathIgnorePatterns: [
    ...testPathIgnorePatterns,
    '\\.web\\.test\\.[jt]sx?$',
    '<rootDir>/server/',
  ],
  testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/test/**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
});

module.exports = {
  projects: [
    nativeProject('ios'),
    nativeProject('android'),
    {
      displayName: 'web',
      preset: 'jest-expo/web',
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
  ],
};
