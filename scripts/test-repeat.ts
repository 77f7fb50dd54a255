// Flake finder (not part of npm test): runs the jest projects n times back to back, then n times
// while every core but one is kept busy, and lists every test that failed at least once, with how
// often, in which mode and its first message.
//
//   npm run test:repeat -- [n] [jest arguments ...]     n defaults to 3
//
// The busy workers are threads that spin in short slices; each ends itself after `busyLimitMs`
// and all of them are ended with the run. A run that has not ended after 25 minutes
// (TEST_REPEAT_RUN_LIMIT_MIN) is ended, and the files and cases it was still in are listed. Exits
// with 1 when any test failed in any run.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { JestReport } from './jestReport';

type Mode = 'quiet' | 'busy';

/** A test that failed: how often in each mode, and its first message. */
interface Failure {
  quiet: number;
  busy: number;
  message: string;
}

/** A line of the progress file that repeatProgressReporter.js writes. */
type ProgressEntry = { at: number; project: string; file: string } & (
  { event: 'file-start' | 'file-end' } | { event: 'case-start' | 'case-end'; name: string }
);

/** How one jest run ended: its exit code, its report and what it was still in when cut off. */
interface RunResult {
  code: number | null;
  report: JestReport | null;
  errors: string;
  hung: string[] | null;
}

const root = join(__dirname, '..');
const out = join(root, 'artifacts', 'repeat');
/** A busy worker ends itself after this long, should the run be cut off before it ends them. */
const busyLimitMs = 60 * 60 * 1000;
/**
 * A run that takes longer than this is ended and counted as a failure, with what it was waiting
 * on (a whole busy run takes about 5 minutes; the longest case's own limit is 15).
 */
const runLimitMs = (Number(process.env.TEST_REPEAT_RUN_LIMIT_MIN) || 25) * 60 * 1000;

/** The arguments: a count first (optional), the rest handed to jest. */
function readArguments(argv: string[]): { runs: number; jestArgs: string[] } {
  const [first, ...rest] = argv;
  if (first !== undefined && /^\d+$/.test(first)) {
    const runs = Number(first);
    if (runs < 1) throw new Error('The count of runs must be at least 1');
    return { runs, jestArgs: rest };
  }
  return { runs: 3, jestArgs: argv };
}

/** Starts `count` threads that keep a core each busy until `stop` is called. */
function startBusyWorkers(count: number): () => Promise<void> {
  const source = `
    const { parentPort, workerData } = require('node:worker_threads');
    const until = Date.now() + workerData.limitMs;
    let stopped = false;
    parentPort.on('message', () => { stopped = true; });
    function slice() {
      const end = Date.now() + 50;
      let x = 0;
      while (Date.now() < end) x = (x * 31 + 7) % 1000003;
      if (!stopped && Date.now() < until) setImmediate(slice);
      else process.exit(0);
    }
    slice();
  `;
  const workers = Array.from(
    { length: count },
    () => new Worker(source, { eval: true, workerData: { limitMs: busyLimitMs } }),
  );
  return async () => {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            worker.once('exit', () => resolve());
            worker.postMessage('stop');
          }),
      ),
    );
  };
}

/**
 * The test files and cases that a run's progress file shows as started and not ended, with how
 * long ago they started.
 */
function inFlight(progressFile: string): string[] {
  if (!existsSync(progressFile)) return [];
  const now = Date.now();
  const files = new Map<string, { since: number; cases: Map<string, number> }>();
  for (const line of readFileSync(progressFile, 'utf8').split('\n')) {
    if (line === '') continue;
    const entry = JSON.parse(line) as ProgressEntry;
    const key = `${entry.project} ${relative(root, entry.file)}`;
    if (entry.event === 'file-start') files.set(key, { since: entry.at, cases: new Map() });
    else if (entry.event === 'file-end') files.delete(key);
    else if (entry.event === 'case-start') files.get(key)?.cases.set(entry.name, entry.at);
    else if (entry.event === 'case-end') files.get(key)?.cases.delete(entry.name);
  }
  const seconds = (at: number) => `${Math.round((now - at) / 1000)} s`;
  return [...files].map(([key, { since, cases }]) => {
    const running = [...cases].map(([name, at]) => `${name} (for ${seconds(at)})`);
    return `${key}, started ${seconds(since)} ago${running.length ? `: ${running.join('; ')}` : ', in no case'}`;
  });
}

/**
 * One jest run with a JSON report; resolves with the report (or null when jest wrote none). A run
 * over `runLimitMs` is ended; `hung` then lists what it was waiting on.
 */
function runJest(reportFile: string, jestArgs: string[]): Promise<RunResult> {
  rmSync(reportFile, { force: true });
  const progressFile = reportFile.replace(/\.json$/, '.progress.jsonl');
  const reporter = join(__dirname, 'repeatProgressReporter.js');
  return new Promise((resolve) => {
    const child = spawn(
      'npx',
      [
        'jest',
        '--ci',
        '--silent',
        '--json',
        `--outputFile=${reportFile}`,
        '--reporters=default',
        `--reporters=${reporter}`,
        ...jestArgs,
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: process.env.CI || '1',
          TEST_REPEAT_PROGRESS_FILE: progressFile,
        },
        stdio: ['ignore', 'ignore', 'pipe'],
        // A group of its own, so that a run that does not end can be ended with its workers.
        detached: true,
      },
    );
    let hung: string[] | null = null;
    const watchdog = setTimeout(() => {
      hung = inFlight(progressFile);
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }, runLimitMs);
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors = (errors + chunk.toString()).slice(-20_000);
    });
    child.on('close', (code) => {
      clearTimeout(watchdog);
      const report =
        hung === null && existsSync(reportFile)
          ? (JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport)
          : null;
      resolve({ code, report, errors, hung });
    });
  });
}

/** The first lines of a failure message, without the colour codes. */
function shortMessage(text: string): string {
  return text
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .slice(0, 6)
    .join('\n      ');
}

/** Adds the failures of one report to `failures` (key: the test's project, file and name). */
function collectFailures(report: JestReport, mode: Mode, failures: Map<string, Failure>): void {
  for (const suite of report.testResults) {
    const file = relative(root, suite.name);
    const failedCases = suite.assertionResults.filter((a) => a.status === 'failed');
    // A suite that failed without a failed case did not load or run (or failed in a hook).
    const entries =
      suite.status === 'failed' && failedCases.length === 0
        ? [{ name: '(the file itself)', message: suite.message }]
        : failedCases.map((a) => ({ name: a.fullName, message: a.failureMessages.join('\n') }));
    for (const { name, message } of entries) {
      const key = `${file} › ${name}`;
      const entry = failures.get(key) ?? { quiet: 0, busy: 0, message: shortMessage(message) };
      entry[mode] += 1;
      failures.set(key, entry);
    }
  }
}

async function main(): Promise<void> {
  const { runs, jestArgs } = readArguments(process.argv.slice(2));
  mkdirSync(out, { recursive: true });
  const busyCount = Math.max(1, availableParallelism() - 1);
  const failures = new Map<string, Failure>();
  const summary: string[] = [];
  for (const mode of ['quiet', 'busy'] as const) {
    for (let run = 1; run <= runs; run += 1) {
      const stopBusy = mode === 'busy' ? startBusyWorkers(busyCount) : async () => undefined;
      const from = Date.now();
      const { code, report, errors, hung } = await runJest(
        join(out, `${mode}-${run}.json`),
        jestArgs,
      );
      await stopBusy();
      const took = ((Date.now() - from) / 1000).toFixed(1);
      if (hung !== null) {
        const line = `${mode} run ${run}: did not end within ${runLimitMs / 60_000} min`;
        summary.push(line);
        console.log(`${line}; still running:\n    ${hung.join('\n    ') || '(no test file)'}`);
        failures.set(`(jest run, ${mode} ${run}, did not end)`, {
          quiet: mode === 'quiet' ? 1 : 0,
          busy: mode === 'busy' ? 1 : 0,
          message: hung.join('\n      ') || '(no test file was running)',
        });
        continue;
      }
      if (report === null) {
        summary.push(`${mode} run ${run}: jest wrote no report (exit ${code})`);
        failures.set(`(jest run, ${mode} ${run})`, {
          quiet: mode === 'quiet' ? 1 : 0,
          busy: mode === 'busy' ? 1 : 0,
          message: shortMessage(errors),
        });
        continue;
      }
      collectFailures(report, mode, failures);
      const line =
        `${mode} run ${run}: ${report.numPassedTests} passed, ` +
        `${report.numFailedTests} failed, ${took} s` +
        (mode === 'busy' ? ` (${busyCount} busy workers)` : '');
      summary.push(line);
      console.log(line);
    }
  }
  console.log(`\n${runs} runs back to back and ${runs} with the cores kept busy:`);
  for (const line of summary) console.log(`  ${line}`);
  if (failures.size === 0) {
    console.log('\nNo test failed in any run.');
    return;
  }
  console.log(`\n${failures.size} test(s) failed at least once:`);
  for (const [key, { quiet, busy, message }] of failures) {
    console.log(`\n  ${key}\n    failed ${quiet}× back to back, ${busy}× busy\n      ${message}`);
  }
  process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
