// The demo content server as the demo and the browser tests start it: its token stays off the
// command line, it is ready only when it answers with that token, and the collector command that
// the demo prints works as printed.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';

import {
  collectorCommand,
  startDemoServerProcess,
  type DemoServerProcess as DemoProcess,
} from './demoServerProcess';
import { freePort, freshToken } from './lib';

// The limit covers hooks too: `beforeAll` waits for a whole server start, which can outlast Jest's
// default of 5 s.
jest.setTimeout(60_000);

describe('a server of its own', () => {
  let server: DemoProcess;
  const token = freshToken();
  beforeAll(async () => {
    server = await startDemoServerProcess({ port: await freePort(), token, quiet: true });
  });
  // `stop` returns the exit promise, so Jest waits here until the child has ended.
  afterAll(() => server.stop());

  it('is ready with the token, which stays off its command line', async () => {
    const answer = await fetch(`${server.url}/categories/city`, {
      headers: { Authorization: `Token ${token}` },
    });
    expect(answer.status).toBe(200);
    const commandLine = readFileSync(`/proc/${server.child.pid}/cmdline`, 'utf8');
    // Shows that the right command line was read: an empty one would pass the token check below.
    expect(commandLine).toContain('server/cli.ts');
    expect(commandLine).not.toContain(token);
  });

  it('shows what the app posted when the printed collector command is run as printed', async () => {
    const posted = await fetch(`${server.url}/collect`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ kind: 'analytics', name: 'Clicked_Favourite' }),
    });
    expect(posted.status).toBe(204);
    const command = collectorCommand(server.url, token);
    // A shell has to run it, since the quotes round the header are shell syntax; a non-zero exit
    // rejects and fails the test.
    const { stdout } = await promisify(execFile)('sh', ['-c', command]);
    const { data } = JSON.parse(stdout) as { data: { entries: { name?: string }[] } };
    expect(data.entries.map((entry) => entry.name)).toContain('Clicked_Favourite');
  });
});

describe('another process on the port', () => {
  let impostor: Server;
  let port: number;
  let asked = 0;
  beforeAll(async () => {
    // Answers every request with 200, as a stray server might.
    impostor = createServer((_req, res) => {
      asked += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // This body and status satisfy both checks on the right token, so only the missing 401 for
      // the random token gives the impostor away.
      res.end('{"data": {}}');
    });
    // Port 0 lets the system choose, so the port is known only once listening has begun.
    await new Promise<void>((resolve) => impostor.listen(0, '127.0.0.1', resolve));
    port = (impostor.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => impostor.close(resolve)));

  it('is not taken for the server: the start fails, and that process goes on answering', async () => {
    const started = Date.now();
    // The pattern fits only the error for a child that ended; the timeout error says "did not
    // answer". Failing within 15 s, under the 20 s limit, confirms that the deadline played no
    // part.
    await expect(
      startDemoServerProcess({ port, token: freshToken(), quiet: true, timeoutMs: 20_000 }),
    ).rejects.toThrow(/did not start/);
    expect(Date.now() - started).toBeLessThan(15_000);
    // Readiness probes have already raised the count, two a round, so only the difference is
    // checked.
    const before = asked;
    expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    expect(asked).toBe(before + 1);
  });
});
