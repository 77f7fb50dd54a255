// Framed pages that try to take the app's tab away (framedPagesRun.ts): run in a process of its
// own, since Playwright does not work inside jest's module sandbox on Node 20. The run writes its
// line of the suite's tally itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { timeLimit } from './robustRuns';

/** The run under way: ended with the file should the case run out of time. */
let running: ChildProcess | undefined;

function runFramedPages(): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const root = join(__dirname, '..', '..');
    const child = spawn(
      process.execPath,
      [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'framedPagesRun.ts')],
      { cwd: root, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      running = undefined;
      resolve({ code, output });
    });
    running = child;
  });
}

afterAll(() => {
  // Playwright closes the browser it launched on SIGTERM; the server ends with the process.
  running?.kill('SIGTERM');
});

describe('framed pages', () => {
  it(
    'never move the app, whatever they try; without the sandbox the check sees them do it',
    async () => {
      const { code, output } = await runFramedPages();
      if (code !== 0) throw new Error(`framed pages failed (exit ${code}):\n${output}`);
      expect(output).toContain('framed pages: every case passed');
    },
    timeLimit(180_000, 900_000),
  );
});
