#!/usr/bin/env node
// The whole test run: lint, type check, the pictures check, every jest project, the browser
// tests and the phone build checks.
// Ends with one line "N passed, N failed" that sums all suites; lint, the type check and the
// pictures check count as one check each.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };
const artifacts = join(root, 'artifacts');
mkdirSync(artifacts, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  return result.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function countJest(label, file, ok) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails to load has no failed tests but must still count.
  const brokenSuites = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  failed += brokenSuites;
  if (!ok || report.numFailedTests > 0 || brokenSuites > 0) failures.push(label);
}

const only = process.argv.slice(2);
const wants = (step) => only.length === 0 || only.includes(step);

if (wants('lint')) check('lint', 'npm', ['run', '--silent', 'lint']);
if (wants('typecheck')) check('typecheck', 'npm', ['run', '--silent', 'typecheck']);
// The committed pictures are what scripts/make-images.js draws.
if (wants('images')) {
  check('images', process.execPath, [join(root, 'scripts', 'make-images.js'), '--check']);
}

if (wants('jest')) {
  const file = join(artifacts, 'jest-report.json');
  const ok = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  countJest('jest', file, ok);
}

const e2eDir = join(root, 'e2e');
const hasE2e = existsSync(e2eDir) && readdirSync(e2eDir).some((f) => /\.e2e\.ts$/.test(f));
if (wants('e2e') && hasE2e) {
  const file = join(artifacts, 'e2e-report.json');
  const ok = run('e2e', 'node', [join(root, 'scripts', 'e2e.js'), `--report=${file}`]);
  if (existsSync(file)) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!ok || report.failed > 0) failures.push('e2e');
  } else {
    failed += 1;
    failures.push('e2e (no report)');
  }
}

// The phone builds: prebuild offline and check the generated projects, export both phone
// bundles (scripts/check-native.js). Last, so that the summary line still ends the run.
if (wants('native')) {
  const file = join(artifacts, 'native-report.json');
  rmSync(file, { force: true });
  const ok = run('native', 'node', [join(root, 'scripts', 'check-native.js'), `--report=${file}`]);
  if (existsSync(file)) {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!ok || report.failed > 0) failures.push('native');
  } else {
    failed += 1;
    failures.push('native (no report)');
  }
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
