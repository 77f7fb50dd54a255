#!/usr/bin/env node
// The robustness suite at full counts: the jest files of test/robust with VELMORA_ROBUST=full
// (at least 1,000 cases per endpoint, per stored-record property, per concurrency model, per
// kind of link), then a table of cases tried and failed per kind, also written to
// artifacts/robust/summary.json. VELMORA_ROBUST_SEED replays another seed.
const { spawnSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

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
  .map((line) => JSON.parse(line))
  // Only this run's full counts (a bounded run of npm test meanwhile writes its share here too).
  .filter((line) => line.full === true);
const kinds = new Map();
for (const { kind, name, tried, failed, seed } of lines) {
  const entry = kinds.get(kind) ?? { kind, tried: 0, failed: 0, properties: [], seed };
  entry.tried += tried;
  entry.failed += failed;
  entry.properties.push({ name, tried, failed });
  kinds.set(kind, entry);
}
const summary = [...kinds.values()];
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(`\nRobustness suite, full counts (${minutes} min):`);
for (const { kind, tried, failed, properties } of summary) {
  console.log(`  ${kind.padEnd(16)} ${String(tried).padStart(6)} cases tried, ${failed} failed`);
  for (const property of properties) {
    console.log(`    ${property.name}: ${property.tried} tried, ${property.failed} failed`);
  }
}
writeFileSync(join(tally, 'summary.json'), JSON.stringify({ minutes, summary }, null, 2));
const failures = summary.reduce((sum, { failed }) => sum + failed, 0);
const ok = result.status === 0 && failures === 0 && existsSync(join(tally, 'summary.json'));
console.log(ok ? 'Robustness suite passed' : 'Robustness suite FAILED');
process.exit(ok ? 0 : 1);
