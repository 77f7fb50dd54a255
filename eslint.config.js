// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const boundaries = require('eslint-plugin-boundaries');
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
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// A library itself or any path inside it ("expo-calendar/legacy").
const platformLibraryRegex = `^(${platformLibraries.map(escape).join('|')})(/|$)`;
const platformLibraryMessage =
  'Platform libraries are used only inside src/platform: import its platform service (@/platform/…).';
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

// The layers of the app and what each may not import (eslint-plugin-boundaries resolves every
// import, "@/…", relative or dynamic, to the file it loads, and checks the layers of both ends).
const layers = [
  { type: 'platform', pattern: 'src/platform' },
  { type: 'assets', pattern: 'src/assets' },
  { type: 'app', pattern: 'src/app' },
  { type: 'ui-kit', pattern: 'src/components' },
  { type: 'features', pattern: 'src/features' },
  // The generic state primitives (isDeepEqual, useSafeState, …) are no domain service.
  { type: 'state', pattern: 'src/services/state' },
  // The one address check that every address goes through before use (the kit's pictures
  // included): a rule about outside input, which the UI kit may apply, not a domain service.
  { type: 'address-check', pattern: 'src/services/addresses' },
  { type: 'service', pattern: 'src/services/*', capture: ['service'] },
  { type: 'navigation', pattern: 'src/navigation' },
  { type: 'screens', pattern: 'src/screens' },
];
const ofLayer = (...types) => ({ element: { types } });
const layerPolicies = [
  {
    from: ofLayer('platform'),
    disallow: {
      to: ofLayer(
        'assets',
        'app',
        'ui-kit',
        'features',
        'state',
        'address-check',
        'service',
        'navigation',
        'screens',
      ),
    },
    message:
      'src/platform imports nothing of the app ({{ to.element.types.[0] }} here): hand what the service needs in as values (pictures included).',
  },
  {
    // Type-only imports carry the records' shapes, not a service's behaviour or state: a card of
    // the UI kit may name a record type.
    from: ofLayer('ui-kit'),
    disallow: { to: ofLayer('service'), dependency: { kind: 'value' } },
    message:
      'The UI kit imports no domain service (here {{ to.element.captured.service }}): take what it needs as properties, or move the view to src/features.',
  },
  {
    from: ofLayer('ui-kit'),
    disallow: { to: ofLayer('features', 'navigation', 'screens') },
    message: 'The UI kit imports nothing of the app ({{ to.element.types.[0] }} here).',
  },
  {
    from: ofLayer('service', 'state', 'address-check'),
    disallow: { to: ofLayer('navigation', 'screens') },
    message:
      'Services import no navigation: hand them what they need (a navigateToPath, say) from src/navigation or src/app.',
  },
  {
    from: ofLayer('app'),
    disallow: { to: ofLayer('screens') },
    message:
      'src/app imports no screen: share what both need through src/services (src/services/queries for data).',
  },
];
const platformOSMessage =
  "Platform.OS is read in src/platform/os only: import { platformOS } from '@/platform/os'.";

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
    // Components, features, screens and navigation draw in named colours (the palette and theme hold them).
    files: [
      'src/components/**/*.{ts,tsx}',
      'src/features/**/*.{ts,tsx}',
      'src/screens/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
    ],
    ignores: ['src/components/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', platformLibraryImport, ...colourLiterals] },
  },
  {
    // The layers' boundaries. Tests may reach across them (a screen's test renders the app).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.typetest.ts'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'boundaries/include': ['src/**/*'],
      'import/resolver': {
        typescript: { project: `${__dirname}/tsconfig.json` },
        node: true,
      },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'allow', policies: layerPolicies }],
    },
  },
  {
    // The operating system is read in one module; the others import it from there.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/os/index.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: platformOSMessage },
      ],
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
