#!/usr/bin/env node
// Browser tests: starts the demo content server with a fresh token, exports the web build
// configured for it, serves the build on loopback and runs e2e/*.e2e.ts with Node's test runner
// (Playwright drives Debian's Chromium). The build's initial JS size against its budget counts
// as one check more. Writes a report {passed, failed} for scripts/test.js.
const { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { spawn, spawnSync } = require('node:child_process');
const {
  root,
  freshToken,
  freePort,
  buildWeb,
  startDemoServerProcess,
  serveStatic,
} = require('./lib');
const { checkInitialJs } = require('./webSize');

const reportArg = process.argv.find((a) => a.startsWith('--report='));
const reportFile = reportArg ? reportArg.slice('--report='.length) : null;
const artifacts = join(root, 'artifacts', 'e2e');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).status === 0;
}

/** Debian's Chromium drives the browser tests: installed with apt when missing and running as root. */
function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'The browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  console.log('Installing Chromium with apt-get ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  if (!findChromium()) throw new Error('Chromium is still missing after apt-get install chromium.');
}

async function main() {
  ensureChromium();
  mkdirSync(artifacts, { recursive: true });
  const token = freshToken();
  const apiPort = await freePort();
  const api = await startDemoServerProcess({ port: apiPort, token, quiet: true });
  let web;
  try {
    const dist = join(root, 'artifacts', 'e2e-dist');
    await buildWeb({ ...process.env, VELMORA_API_URL: api.url, VELMORA_API_TOKEN: token }, dist);
    // One check of the build itself: its initial JS stays within the budget.
    const size = checkInitialJs(dist);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(
      `${size.ok ? '✔' : '✖'} initial web JS ${kb(size.bytes)} gzip, budget ${kb(size.budget)}` +
        ` (${size.files.map((file) => file.src).join(', ')})`,
    );
    web = await serveStatic(dist, await freePort());

    // E2E_ONLY=a.e2e.ts,b.e2e.ts runs only those files.
    const only = process.env.E2E_ONLY?.split(',').filter(Boolean) ?? [];
    const files = readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.includes(f)))
      .map((f) => join('e2e', f));
    const tap = join(artifacts, 'report.tap');
    const code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ],
        {
          cwd: root,
          stdio: 'inherit',
          env: {
            ...process.env,
            E2E_APP_URL: web.url,
            E2E_API_URL: api.url,
            E2E_API_TOKEN: token,
            E2E_ARTIFACTS: artifacts,
          },
        },
      );
      child.on('exit', (c) => resolve(c ?? 1));
    });
    const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
    const pick = (name) => Number((text.match(new RegExp(`^# ${name} (\\d+)`, 'm')) ?? [])[1] ?? 0);
    const passed = pick('pass') + (size.ok ? 1 : 0);
    let failed = pick('fail') + pick('cancelled');
    if (code !== 0 && failed === 0) failed = 1;
    if (!size.ok) failed += 1;
    if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }));
    return code === 0 && size.ok ? 0 : 1;
  } finally {
    web?.server.close();
    api.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed: 0, failed: 1 }));
    process.exit(1);
  },
);
