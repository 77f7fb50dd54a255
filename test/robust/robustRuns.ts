// The robustness suite's runs: how many cases each property tries and with which seed, and the
// tally of cases tried, exercised and failed per kind that `npm run test:robust` prints.
//
// `npm test` runs a bounded share of each property with a fixed seed (a few seconds per kind);
// `npm run test:robust` sets VELMORA_ROBUST=full and runs the full counts. ROBUST_RUNS sets one
// count for every property instead (either run); VELMORA_ROBUST_SEED replays another seed.
import * as fc from 'fast-check';
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** The kinds of the suite, as the tally reports them. */
export type RobustKind =
  | 'answers'
  | 'stored records'
  | 'concurrency'
  | 'links and paths'
  | 'secrets'
  | 'downloads'
  | 'feedback'
  | 'faults'
  | 'framed pages'
  | 'map race'
  | 'store limits';

export const fullRun = process.env.VELMORA_ROBUST === 'full';

export const robustSeed = Number.parseInt(process.env.VELMORA_ROBUST_SEED ?? '', 10) || 20261224;

const runsSetting = Number.parseInt(process.env.ROBUST_RUNS ?? '', 10);

/**
 * The cases of a property: the bounded share in `npm test`, the full count in the full run, or
 * ROBUST_RUNS when it is set.
 */
export function cases(share: number, full: number): number {
  if (Number.isSafeInteger(runsSetting) && runsSetting > 0) return runsSetting;
  return fullRun ? full : share;
}

/**
 * A property's time limit: one that fits the bounded share in `npm test` (so that a case that
 * waits on something lost fails within minutes, naming itself), or the full counts' when the full
 * run or ROBUST_RUNS asks for more cases.
 */
export function timeLimit(shareMs: number, fullMs: number): number {
  if (Number.isSafeInteger(runsSetting) && runsSetting > 0) return fullMs;
  return fullRun ? fullMs : shareMs;
}

/** Cases of the property under way that reached the code under test (see `exercised`). */
let exercisedCases = 0;

/**
 * Marks the case under way as one that exercised something (a route resolved, a link pressed, a
 * record shown and checked), as opposed to one that only showed that nothing broke.
 */
export function exercised(): void {
  exercisedCases += 1;
}

/** Where the tally of this run is written (scripts/test-robust.ts reads it). */
export const tallyFolder =
  process.env.VELMORA_ROBUST_TALLY ?? join(__dirname, '..', '..', 'artifacts', 'robust');

function tally(
  kind: RobustKind,
  name: string,
  tried: number,
  exercisedOf: number,
  failed: number,
): void {
  mkdirSync(tallyFolder, { recursive: true });
  const line = JSON.stringify({
    kind,
    name,
    tried,
    exercised: exercisedOf,
    failed,
    seed: robustSeed,
    full: fullRun,
  });
  appendFileSync(join(tallyFolder, `tally-${process.pid}.jsonl`), `${line}\n`);
}

type AnyProperty<Ts> = fc.IProperty<Ts> | fc.IAsyncProperty<Ts>;

/**
 * Runs `property` for `numRuns` cases with the run's seed, writes its line of the tally and
 * fails with fast-check's report (the seed, the path and the counterexample) when a case fails.
 * A full run stops at the first failure without shrinking it (each case draws a screen).
 * `examples` are tried first, as cases of the count.
 */
export async function checkProperty<Ts>(
  kind: RobustKind,
  name: string,
  property: AnyProperty<Ts>,
  numRuns: number,
  examples: Ts[] = [],
): Promise<void> {
  exercisedCases = 0;
  const details = await fc.check(property as fc.IAsyncProperty<Ts>, {
    numRuns,
    seed: robustSeed,
    endOnFailure: fullRun,
    examples,
    ...(process.env.VELMORA_ROBUST_PATH ? { path: process.env.VELMORA_ROBUST_PATH } : {}),
  });
  tally(kind, name, details.numRuns, exercisedCases, details.failed ? 1 : 0);
  if (details.failed) {
    const { errorInstance } = details;
    throw new Error(
      `${name}: failed after ${details.numRuns} cases (seed ${details.seed}, path ` +
        `"${details.counterexamplePath}", ${details.numShrinks} shrinks)\n` +
        `Counterexample: ${brief(details.counterexample)}\n` +
        (errorInstance instanceof Error ? errorInstance.message : String(errorInstance)),
    );
  }
}

/** A value for a report: long texts (a 5 MB body) cut short. */
export function brief(value: unknown, limit = 4000): string {
  const text =
    JSON.stringify(value, (_key, field: unknown) =>
      typeof field === 'string' && field.length > 200
        ? `${field.slice(0, 60)}… (${field.length} characters)`
        : field,
    ) ?? String(value);
  return text.length > limit ? `${text.slice(0, limit)}…` : text;
}

/** A table case that is not a property: one case tried (and exercised), failed or not. */
export async function checkCase(kind: RobustKind, name: string, body: () => unknown) {
  try {
    await body();
  } catch (error) {
    tally(kind, name, 1, 1, 1);
    throw error;
  }
  tally(kind, name, 1, 1, 0);
}
