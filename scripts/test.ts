// The whole test run: lint, type check, the pictures check, every jest project, the browser
// tests and the phone build checks.
//
// The steps are independent of each other and run side by side; each one's output is kept (in
// artifacts/steps/<step>.log) and printed whole, under its heading, as soon as the step ends, so
// that the outputs never mix. A table of the steps' times follows, then the failed steps, and the
// run ends with one line "N passed, N failed" that sums all suites; lint, the type check and the
// pictures check count as one check each.
//
//   npm test -- [step ...]   only these steps (lint, typecheck, images, jest, e2e, native)
//   (or node --import tsx scripts/test.ts [step ...])
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  type WriteStream,
} from 'node:fs';
import { join } from 'node:path';

import type { JestReport } from './jestReport';

const root = join(__dirname, '..');
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI || '1' };
// The tools' colours survive the pipe when the run itself is shown in a terminal.
if (process.stdout.isTTY && !('FORCE_COLOR' in env)) env.FORCE_COLOR = '1';
const artifacts = join(root, 'artifacts');
const logs = join(artifacts, 'steps');
mkdirSync(logs, { recursive: true });

interface CommandResult {
  ok: boolean;
  output: Buffer;
}

/** What a step counts: its passed and failed checks, and whether it passed as a whole. */
interface Counts {
  passed: number;
  failed: number;
  ok: boolean;
  note?: string;
}

/**
 * One command to its end. Its output is kept, and copied as it comes to `live` (the step's log
 * file); resolves with whether it exited with 0 and the output.
 */
function runCommand(live: WriteStream, cmd: string, args: string[]): Promise<CommandResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [Buffer.from(`$ ${cmd} ${args.join(' ')}\n`)];
    const take = (chunk: Buffer) => {
      chunks.push(chunk);
      live.write(chunk);
    };
    live.write(chunks[0]);
    const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    let ended = false;
    const end = (ok: boolean) => {
      if (ended) return;
      ended = true;
      resolve({ ok, output: Buffer.concat(chunks) });
    };
    child.on('error', (error) => {
      take(Buffer.from(`${cmd}: ${error.message}\n`));
      end(false);
    });
    child.on('close', (code) => end(code === 0));
  });
}

/** The counts of a step that is one check. */
const oneCheck = (ok: boolean): Counts => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1, ok });

/** The counts of a jest report; a suite that fails to load has no failed test but counts. */
function jestCounts(file: string, ok: boolean): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1, ok: false, note: 'no report' };
  const report = JSON.parse(readFileSync(file, 'utf8')) as JestReport;
  const brokenSuites = report.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.every((a) => a.status !== 'failed'),
  ).length;
  const failed = report.numFailedTests + brokenSuites;
  return { passed: report.numPassedTests, failed, ok: ok && failed === 0 };
}

/** The counts of a {passed, failed} report written by the step's script. */
function reportCounts(file: string, ok: boolean): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1, ok: false, note: 'no report' };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { passed: number; failed: number };
  return { passed: report.passed, failed: report.failed, ok: ok && report.failed === 0 };
}

const node = process.execPath;
/** A script of this folder, run by Node with tsx's loader. */
const tsScript = (name: string, ...args: string[]): Command => [
  node,
  ['--import', 'tsx', join(root, 'scripts', name), ...args],
];
const hasE2e = () => {
  const dir = join(root, 'e2e');
  return existsSync(dir) && readdirSync(dir).some((f) => /\.e2e\.ts$/.test(f));
};

/** A program and its arguments. */
type Command = [string, string[]];

interface Step {
  name: string;
  /** Whether the step applies (default: always). */
  when?: () => boolean;
  /** The step's report file, removed before the run. */
  report?: string;
  commands: Command[];
  count: (ok: boolean) => Counts;
}

interface StepResult extends Counts {
  name: string;
  took: number;
}

/**
 * The steps. `commands` run side by side and the step passes when all of them do; `count` turns
 * the result (and the step's report file, which is removed before the run) into its counts.
 */
const steps: Step[] = [
  {
    name: 'lint',
    commands: [
      ['npm', ['run', '--silent', 'lint:code']],
      ['npm', ['run', '--silent', 'lint:format']],
    ],
    count: oneCheck,
  },
  { name: 'typecheck', commands: [['npm', ['run', '--silent', 'typecheck']]], count: oneCheck },
  // The committed pictures are what scripts/make-images.ts draws.
  { name: 'images', commands: [tsScript('make-images.ts', '--check')], count: oneCheck },
  {
    name: 'jest',
    report: join(artifacts, 'jest-report.json'),
    commands: [
      ['npx', ['jest', '--ci', '--json', `--outputFile=${join(artifacts, 'jest-report.json')}`]],
    ],
    count: (ok) => jestCounts(join(artifacts, 'jest-report.json'), ok),
  },
  {
    name: 'e2e',
    when: hasE2e,
    report: join(artifacts, 'e2e-report.json'),
    commands: [tsScript('e2e.ts', `--report=${join(artifacts, 'e2e-report.json')}`)],
    count: (ok) => reportCounts(join(artifacts, 'e2e-report.json'), ok),
  },
  // The phone builds: prebuild offline and check the generated projects, export both phone
  // bundles (scripts/check-native.ts).
  {
    name: 'native',
    report: join(artifacts, 'native-report.json'),
    commands: [tsScript('check-native.ts', `--report=${join(artifacts, 'native-report.json')}`)],
    count: (ok) => reportCounts(join(artifacts, 'native-report.json'), ok),
  },
];

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function runStep(step: Step, started: number): Promise<StepResult> {
  if (step.report) rmSync(step.report, { force: true });
  const logFile = join(logs, `${step.name}.log`);
  // The log file takes the output as it comes (the commands of one step mixed); the run prints
  // each command's output whole, one after the other.
  const live = createWriteStream(logFile);
  const from = Date.now();
  const results = await Promise.all(
    step.commands.map(([cmd, args]) => runCommand(live, cmd, args)),
  );
  const took = Date.now() - from;
  await new Promise<void>((resolve) => live.end(resolve));
  const counts = step.count(results.every((result) => result.ok));
  // A step that fails without a failed test (a crash, a tool's own error) counts as one failure.
  if (!counts.ok && counts.failed === 0) {
    counts.failed = 1;
    counts.note ??= 'exited with an error';
  }
  const mark = counts.ok ? '✔' : '✖';
  process.stdout.write(
    `\n=== ${step.name} (${seconds(took)}, ended at ${seconds(Date.now() - started)}; ` +
      `log: ${logFile.slice(root.length + 1)})\n`,
  );
  for (const result of results) process.stdout.write(result.output);
  process.stdout.write(
    `${mark} ${step.name}: ${counts.passed} passed, ${counts.failed} failed` +
      `${counts.note ? ` (${counts.note})` : ''}\n`,
  );
  return { name: step.name, took, ...counts };
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !steps.some((step) => step.name === name));
  if (unknown.length > 0) {
    console.error(
      `Unknown step ${unknown.join(', ')}: the steps are ${steps.map((s) => s.name).join(', ')}`,
    );
    process.exit(2);
  }
  const chosen = steps.filter(
    (step) => (only.length === 0 || only.includes(step.name)) && (step.when?.() ?? true),
  );
  const started = Date.now();
  console.log(`Running side by side: ${chosen.map((step) => step.name).join(', ')}`);
  const results = await Promise.all(chosen.map((step) => runStep(step, started)));

  console.log('\nStep        time      passed  failed');
  for (const r of results) {
    console.log(
      `${r.name.padEnd(10)}${seconds(r.took).padStart(8)}${String(r.passed).padStart(10)}` +
        `${String(r.failed).padStart(8)}${r.ok ? '' : '  ✖'}`,
    );
  }
  console.log(`whole run ${seconds(Date.now() - started)}`);
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  const failures = results
    .filter((r) => !r.ok)
    .map((r) => (r.note ? `${r.name} (${r.note})` : r.name));
  if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || failures.length > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
