// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
