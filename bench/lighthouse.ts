// Lighthouse's performance audit (its default mobile preset: simulated slow 4G and a CPU slowed
// 4x) on a served page, run by the pinned `lighthouse` package's command on the system Chromium.
// Each run is a process of its own, so that the audit's work never holds up the servers that this
// process runs for the page.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../test/browser';
import { scripts } from './builds';
import { summarize, type Summary } from './stats';

const cli = join(scripts.root, 'node_modules', 'lighthouse', 'cli', 'index.js');

/** The figures of one Lighthouse run. */
export interface LighthouseRun {
  /** Performance score, 0–100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  ttiMs: number;
  /** JavaScript loaded and not run, in bytes as transferred (Lighthouse's estimate). */
  unusedJsBytes: number;
  /** Main-thread time by kind of work (script evaluation, style and layout, ...), ms. */
  mainThread: { group: string; ms: number }[];
  /** The long tasks, in order: start and length (ms, simulated), and the script they ran. */
  longTasks: { startMs: number; ms: number; url: string }[];
  /** The scripts with the most unused bytes. */
  unusedJs: { url: string; totalBytes: number; unusedBytes: number }[];
  /** The element that made the largest paint, as Lighthouse names it. */
  lcpElement: string;
  /** Phases of the largest paint (time to first byte, load delay, load time, render delay), ms. */
  lcpPhases: Record<string, number>;
  /** Audits that failed, with their title and the savings they name. */
  opportunities: { id: string; title: string; display: string }[];
}

export interface LighthouseFigures {
  score: Summary;
  fcpMs: Summary;
  lcpMs: Summary;
  tbtMs: Summary;
  ttiMs: Summary;
  unusedJsBytes: Summary;
  /** The run with the median score (ties: the median TBT), in full. */
  medianRun: LighthouseRun;
}

interface Audit {
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  title: string;
  details?: {
    type?: string;
    items?: Record<string, unknown>[];
    overallSavingsBytes?: number;
    overallSavingsMs?: number;
  };
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

function runCli(url: string, outputPath: string): Promise<void> {
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${outputPath}`,
    `--chrome-path=${chromiumPath()}`,
    // Root on a build machine has no sandbox for Chromium; the window matches the mobile preset.
    '--chrome-flags=--headless=new --no-sandbox --disable-dev-shm-usage',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    let err = '';
    const child = spawn(process.execPath, args, {
      cwd: scripts.root,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`Lighthouse on ${url} exited with ${code}\n${err}`)),
    );
  });
}

const numeric = (report: Report, id: string): number => {
  const value = report.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no figure for ${id}`);
  return value;
};

const items = (report: Report, id: string) => report.audits[id]?.details?.items ?? [];

/** The figures of a Lighthouse report (exported for its test). */
export function figuresOf(report: Report): LighthouseRun {
  if (report.runtimeError) {
    throw new Error(`Lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  const score = report.categories.performance.score;
  if (score === null) throw new Error('Lighthouse gave no performance score');
  const lcpElement = items(report, 'largest-contentful-paint-element')[0] as
    { items?: { node?: { snippet?: string; nodeLabel?: string } }[] } | undefined;
  const phases = items(report, 'largest-contentful-paint-element')[1] as
    { items?: { phase: string; timing: number }[] } | undefined;
  const node = lcpElement?.items?.[0]?.node;
  return {
    score: Math.round(score * 100),
    fcpMs: numeric(report, 'first-contentful-paint'),
    lcpMs: numeric(report, 'largest-contentful-paint'),
    tbtMs: numeric(report, 'total-blocking-time'),
    ttiMs: numeric(report, 'interactive'),
    unusedJsBytes: report.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
    mainThread: items(report, 'mainthread-work-breakdown').map((item) => ({
      group: String(item.groupLabel ?? item.group),
      ms: Math.round(Number(item.duration)),
    })),
    longTasks: items(report, 'long-tasks').map((item) => ({
      startMs: Math.round(Number(item.startTime)),
      ms: Math.round(Number(item.duration)),
      url: String(item.url ?? ''),
    })),
    unusedJs: items(report, 'unused-javascript').map((item) => ({
      url: String(item.url),
      totalBytes: Math.round(Number(item.totalBytes)),
      unusedBytes: Math.round(Number(item.wastedBytes)),
    })),
    lcpElement: node?.snippet ?? node?.nodeLabel ?? '',
    lcpPhases: Object.fromEntries(
      (phases?.items ?? []).map((p) => [p.phase, Math.round(p.timing)]),
    ),
    opportunities: Object.entries(report.audits)
      .filter(
        ([, audit]) =>
          audit.score !== null &&
          audit.score < 0.9 &&
          (audit.details?.type === 'opportunity' || audit.details?.type === 'table'),
      )
      .map(([id, audit]) => ({ id, title: audit.title, display: audit.displayValue ?? '' })),
  };
}

/** Where each run's whole report is kept, to be read in Lighthouse's viewer or by hand. */
export const reportsDir = join(scripts.root, 'artifacts', 'bench', 'lighthouse');

/** One Lighthouse run on a page; its report is kept in reportsDir as `<name>.json`. */
export async function lighthouseRun(url: string, name: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  try {
    const output = join(dir, 'report.json');
    await runCli(url, output);
    mkdirSync(reportsDir, { recursive: true });
    copyFileSync(output, join(reportsDir, `${name}.json`));
    return figuresOf(JSON.parse(readFileSync(output, 'utf8')) as Report);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Medians and spreads of a set of runs, and the median run itself. */
export function summarizeRuns(all: readonly LighthouseRun[]): LighthouseFigures {
  if (all.length === 0) throw new Error('No Lighthouse runs');
  const sorted = [...all].sort((a, b) => a.score - b.score || b.tbtMs - a.tbtMs);
  return {
    score: summarize(all.map((r) => r.score)),
    fcpMs: summarize(all.map((r) => r.fcpMs)),
    lcpMs: summarize(all.map((r) => r.lcpMs)),
    tbtMs: summarize(all.map((r) => r.tbtMs)),
    ttiMs: summarize(all.map((r) => r.ttiMs)),
    unusedJsBytes: summarize(all.map((r) => r.unusedJsBytes)),
    medianRun: sorted[Math.floor(sorted.length / 2)] as LighthouseRun,
  };
}
