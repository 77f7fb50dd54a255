// `npm start` never breaks a demo that is already running: with a port held by another process,
// or a port it cannot use, it stops at once with a message naming the variable to set, before it
// starts or builds anything, and the process on the port goes on answering.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { freePort } from './lib';

jest.setTimeout(30_000);

const root = join(__dirname, '..');

interface Run {
  code: number | null;
  output: string;
  ms: number;
}

/** Runs `npm start` with these variables to its end (at most 20 s). */
function npmStart(env: Record<string, string>): Promise<Run> {
  const started = Date.now();
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  const timer = setTimeout(() => child.kill('SIGTERM'), 20_000);
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output, ms: Date.now() - started });
    }),
  );
}

/** A process of someone else's on a loopback port, counting what it is asked. */
async function holder(): Promise<{ port: number; asked: () => number; server: Server }> {
  let asked = 0;
  const server = createServer((_req, res) => {
    asked += 1;
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end('the demo that was already running');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, asked: () => asked, server };
}

it.each(['VELMORA_SERVER_PORT', 'VELMORA_WEB_PORT'])(
  'with %s taken: exits non-zero within 10 s naming it, and the holder still answers',
  async (variable) => {
    const held = await holder();
    const other = variable === 'VELMORA_SERVER_PORT' ? 'VELMORA_WEB_PORT' : 'VELMORA_SERVER_PORT';
    const otherPort = await freePort();
    try {
      const run = await npmStart({ [variable]: String(held.port), [other]: String(otherPort) });
      expect(run.code).not.toBe(0);
      expect(run.code).not.toBeNull();
      expect(run.ms).toBeLessThan(10_000);
      expect(run.output).toContain(variable);
      expect(run.output).toContain(`${held.port}`);
      // Nothing was started or built, and nothing took the holder's answers for its own.
      expect(run.output).not.toMatch(/Exporting|open http/);
      expect(held.asked()).toBe(0);
      const answer = await fetch(`http://127.0.0.1:${held.port}/`);
      expect(await answer.text()).toBe('the demo that was already running');
    } finally {
      held.server.close();
    }
  },
);

it.each([
  ['a port that is not a number', { VELMORA_SERVER_PORT: 'eighty' }, 'VELMORA_SERVER_PORT'],
  ['a port above 65535', { VELMORA_WEB_PORT: '70000' }, 'VELMORA_WEB_PORT'],
  [
    'the same port twice',
    { VELMORA_SERVER_PORT: '18999', VELMORA_WEB_PORT: '18999' },
    'VELMORA_WEB_PORT',
  ],
])('stops at once on %s, naming the variable', async (_case, env, variable) => {
  const run = await npmStart(env);
  expect(run.code).not.toBe(0);
  expect(run.output).toContain(variable);
  expect(run.output).not.toMatch(/Starting|Exporting/);
});
