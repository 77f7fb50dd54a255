// The robustness suite at full counts: the jest files of test/robust with VELMORA_ROBUST=full
// (at least 1,000 cases per endpoint, per stored-record property, per concurrency model, per
// kind of link), then a table of cases tried, exercised (they reached the code under test: a
// route resolved, a link pressed, a record shown) and failed per kind, also written to
// artifacts/robust/summary.json. VELMORA_ROBUST_SEED replays another seed; ROBUST_RUNS sets one
// count for every property.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A line of the tally: one property's counts (test/robust/robustRuns.ts writes them). */
interface TallyLine {
  kind: string;
  name: string;
  tried: number;
  exercised?: number;
  failed: number;
  seed: number;
  full?: boolean;
}

interface PropertyCounts {
  name: string;
  tried: number;
  exercised: number;
  failed: number;
}

interface KindCounts {
  kind: string;
  tried: number;
  exercised: number;
  failed: number;
  properties: PropertyCounts[];
  seed: number;
}

const root = join(__dirname, '..');
const tally = join(root, 'artifacts', 'robust');
rmSync(tally, { recursive: true, force: true });
mkdirSync(tally, { recursive: true });

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: process.env.CI || '1',
  VELMORA_ROBUST: 'full',
  VELMORA_ROBUST_TALLY: tally,
  // Each case draws the app; a thousand of them hold more than jest's default heap.
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=6144`.trim(),
};
const started = Date.now();
const result = spawnSync(
  'npx',
  ['jest', 'test/robust', '--selectProjects', 'ios', 'web', '--ci', '--maxWorkers=3'],
  { cwd: root, env, stdio: 'inherit' },
);

const lines = readdirSync(tally)
  .filter((file) => file.endsWith('.jsonl'))
  .flatMap((file) => readFileSync(join(tally, file), 'utf8').split('\n').filter(Boolean))
  .map((line) => JSON.parse(line) as TallyLine)
  // Only this run's full counts (a bounded run of npm test meanwhile writes its share here too).
  .filter((line) => line.full === true);
const kinds = new Map<string, KindCounts>();
for (const { kind, name, tried, exercised = 0, failed, seed } of lines) {
  const entry = kinds.get(kind) ?? {
    kind,
    tried: 0,
    exercised: 0,
    failed: 0,
    properties: [],
    seed,
  };
  entry.tried += tried;
  entry.exercised += exercised;
  entry.failed += failed;
  entry.properties.push({ name, tried, exercised, failed });
  kinds.set(kind, entry);
}
const summary = [...kinds.values()];
const minutes = ((Date.now() - started) / 60000).toFixed(1);
const seed = summary[0]?.seed;
console.log(`\nRobustness suite, full counts (${minutes} min, seed ${seed}):`);
for (const { kind, tried, exercised, failed, properties } of summary) {
  console.log(
    `  ${kind.padEnd(16)} ${String(tried).padStart(6)} cases tried, ` +
      `${String(exercised).padStart(6)} exercised, ${failed} failed`,
  );
  for (const property of properties) {
    console.log(
      `    ${property.name}: ${property.tried} tried, ${property.exercised} exercised, ` +
        `${property.failed} failed`,
    );
  }
}
writeFileSync(join(tally, 'summary.json'), JSON.stringify({ minutes, summary }, null, 2));
const failures = summary.reduce((sum, { failed }) => sum + failed, 0);
const ok = result.status === 0 && failures === 0 && existsSync(join(tally, 'summary.json'));
console.log(ok ? 'Robustness suite passed' : 'Robustness suite FAILED');
process.exit(ok ? 0 : 1);
