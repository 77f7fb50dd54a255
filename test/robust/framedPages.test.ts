// Framed pages that try to take the app's tab away (framedPagesRun.ts): run in a process of its
// own, since Playwright does not work inside jest's module sandbox on Node 20. The run writes its
// line of the suite's tally itself.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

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
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('framed pages', () => {
  it('never move the app, whatever they try; without the sandbox the check sees them do it', async () => {
    const { code, output } = await runFramedPages();
    if (code !== 0) throw new Error(`framed pages failed (exit ${code}):\n${output}`);
    expect(output).toContain('framed pages: every case passed');
  }, 900_000);
});
