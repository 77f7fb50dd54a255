// Which native test files depend on the platform, and so run under both the iOS and the Android
// jest projects; every other native test file runs under the iOS project alone.
//
// A test file depends on the platform when it, or a module of the app that it imports directly,
// reads `Platform` from react-native (Platform.OS, Platform.select, Platform.Version, ... or the
// imported name) or `platformOS` from src/platform/os, mocks react-native's Platform module, or
// when such a module has `.ios` / `.android` variants. Files that depend on it in a way this cannot see are listed by hand in
// `alsoOnBothPlatforms` (jest.config.js).
const { existsSync, readFileSync, readdirSync, statSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

const readsPlatformPatterns = [
  /\bPlatform\s*\??\.\s*\w/,
  /import\s*(?:type\s*)?\{[^}]*\bPlatform\b[^}]*\}\s*from\s*['"]react-native['"]/,
  /require\(\s*['"]react-native['"]\s*\)\s*\.\s*Platform\b/,
  /Utilities\/Platform\b/,
  // The operating system as src/platform/os hands it to the rest of the app.
  /\bplatformOS\b/,
];

/** The source without its comment lines and block comments (which may name Platform freely). */
function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
}

/** Whether a module's source reads the platform it runs on. */
function readsPlatform(source) {
  const code = withoutComments(source);
  return readsPlatformPatterns.some((pattern) => pattern.test(code));
}

const extensions = ['.ts', '.tsx', '.js', '.jsx'];

/** The file a specifier of the app names ('./x', '../x', '@/x', '@test/x'), or null. */
function resolveAppModule(root, fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('@test/')) base = join(root, 'test', specifier.slice(6));
  else if (specifier.startsWith('.')) base = join(dirname(fromFile), specifier);
  else return null;
  const candidates = [
    base,
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? null;
}

/** Whether the module named by a resolved path, or a base it was resolved from, has variants. */
function hasPlatformVariants(root, fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('@test/')) base = join(root, 'test', specifier.slice(6));
  else if (specifier.startsWith('.')) base = join(dirname(fromFile), specifier);
  else return false;
  return ['.ios', '.android', '.native'].some((platform) =>
    extensions.some(
      (ext) =>
        existsSync(base + platform + ext) || existsSync(join(base, 'index' + platform + ext)),
    ),
  );
}

const importPattern =
  /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire(?:Actual)?\s*\(\s*|\bjest\.mock\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The specifiers a source imports, requires or mocks. */
function importsOf(source) {
  return [...source.matchAll(importPattern)].map((match) => match[1]);
}

/** Whether a native test file depends on the platform (see the top of this file). */
function dependsOnPlatform(root, testFile) {
  const source = readFileSync(testFile, 'utf8');
  if (readsPlatform(source)) return true;
  for (const specifier of importsOf(source)) {
    if (hasPlatformVariants(root, testFile, specifier)) return true;
    const file = resolveAppModule(root, testFile, specifier);
    if (file && readsPlatform(readFileSync(file, 'utf8'))) return true;
  }
  return false;
}

const nativeTest = /\.test\.[jt]sx?$/;
const webTest = /\.web\.test\.[jt]sx?$/;

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listFiles(path);
    return [path];
  });
}

/** The native test files (of src/ and test/) that run under both native projects, relative to root. */
function platformDependentTests(root, alsoOnBothPlatforms = []) {
  const extra = new Set(alsoOnBothPlatforms.map((file) => join(root, file)));
  return [...listFiles(join(root, 'src')), ...listFiles(join(root, 'test'))]
    .filter((file) => nativeTest.test(file) && !webTest.test(file))
    .filter((file) => extra.has(file) || dependsOnPlatform(root, file))
    .map((file) => relative(root, file).split(sep).join('/'))
    .sort();
}

module.exports = { readsPlatform, importsOf, dependsOnPlatform, platformDependentTests };
