// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The platform boundary. The app reaches these libraries only through its platform services in
// src/platform (types.ts / index.ts / index.web.ts), and src/platform imports nothing of the app.
const platformLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/analytics',
  '@react-native-firebase/crashlytics',
  '@react-native/assets-registry',
  '@rnmapbox/maps',
  'expo-application',
  'expo-calendar',
  'expo-device',
  'expo-localization',
  'expo-location',
  'expo-notifications',
  'expo-splash-screen',
  'expo-task-manager',
  'expo-updates',
  'maplibre-gl',
  'react-native-background-fetch',
  'react-native-blob-util',
  'react-native-permissions',
  'react-native-webview',
];
const appFolders = ['app', 'components', 'services', 'screens', 'navigation'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A library itself or any path inside it ("expo-calendar/legacy").
const platformLibraryRegex = `^(${platformLibraries.map(escape).join('|')})(/|$)`;
// "@/services/…", and relative paths that climb out of src/platform into an app folder.
const appModuleRegex = `^(@/|(\\.\\./)+)(${appFolders.join('|')})(/|$)`;
const platformLibraryMessage =
  'Platform libraries are used only inside src/platform: import its platform service (@/platform/…).';
const appModuleMessage =
  'src/platform imports nothing of the app: hand what the service needs in as plain values.';
// Dynamic import() is not checked by no-restricted-imports. The selector's regex is written
// without "/" (esquery ends a regex there): "." stands for it.
const dynamicImportOf = (regex, message) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '.')}/]`,
  message,
});
const platformLibraryImport = dynamicImportOf(platformLibraryRegex, platformLibraryMessage);
// Colours come from the palette and the theme only.
const colourLiterals = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message:
      'Colours come from the palette (themeColors), the theme (useTheme) or uiColors: name the colour there.',
  },
  {
    selector: 'Literal[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/]',
    message:
      'Colours come from the palette (themeColors), the theme (useTheme) or uiColors: name the colour there.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'artifacts/*', 'node_modules/*', 'public/*', 'bench/baseline/dist/*'],
  },
  {
    // Plain Node: build and test scripts, the demo server.
    files: ['scripts/**', '*.config.js', 'server/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // The app outside src/platform: platform libraries only through their platform service.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: platformLibraryRegex, message: platformLibraryMessage }] },
      ],
      'no-restricted-syntax': ['error', platformLibraryImport],
    },
  },
  {
    // Components, screens and navigation draw in named colours (the palette and theme hold them).
    files: [
      'src/components/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
    ],
    ignores: ['src/components/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', platformLibraryImport, ...colourLiterals] },
  },
  {
    // src/platform: the platform services know nothing of the app.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: appModuleRegex, message: appModuleMessage }] },
      ],
      'no-restricted-syntax': ['error', dynamicImportOf(appModuleRegex, appModuleMessage)],
    },
  },
  {
    // jest.mock factories and setup files load modules with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Test files call jest helpers named use… at module level (useDemoServer, like jest's own
    // use… calls); they are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
