// `npm run server`: the command line starts the server on loopback with the port and token it is
// given (arguments first, then the environment), or a token of its own that it prints.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// This is longer than the 20 seconds that `started` waits, so a server that does not come up fails
// with its collected output rather than with Jest's bare timeout.
jest.setTimeout(30_000);

const root = join(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

/**
 * `output` and `errors` are functions because the text keeps growing while the child runs; each
 * call returns what has arrived so far.
 */
interface Run {
  child: ChildProcess;
  output: () => string;
  errors: () => string;
  exited: Promise<number | null>;
}

let directory: string;
/**
 * Every child that `run` spawns is kept here, so that `afterAll` can end those left over when a
 * test fails before its `stop`.
 */
const running: ChildProcess[] = [];
beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'velmora-cli-'));
});
afterAll(async () => {
  for (const child of running) if (child.exitCode === null) child.kill('SIGTERM');
  await rm(directory, { recursive: true, force: true });
});

function run(args: string[], env: Record<string, string> = {}): Run {
  // The variables are removed from a copy, so values set in the developer's shell cannot decide a
  // test and this process keeps its own. A test's `env` is spread in last, at the spawn.
  const base = { ...process.env };
  delete base.VELMORA_SERVER_PORT;
  delete base.VELMORA_API_TOKEN;
  delete base.VELMORA_CENTER_COORDINATES;
  delete base.VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES;
  delete base.VELMORA_OFFICE_LINDEWAL_COORDINATES;
  const child = spawn(
    tsx,
    ['server/cli.ts', '--feedback-file', join(directory, 'f.jsonl'), ...args],
    {
      cwd: root,
      env: { ...base, ...env },
    },
  );
  running.push(child);
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk) => (out += chunk));
  child.stderr?.on('data', (chunk) => (err += chunk));
  // The listener is attached right after the spawn, so an early exit is not missed by a test that
  // awaits it later. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => out, errors: () => err, exited };
}

/**
 * Polls the output every 50 ms and returns the server's address, without a trailing slash.
 */
async function started(run: Run): Promise<string> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    // The banner's lines may come in pieces: it has ended with the feedback file's line.
    const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(run.output());
    // The token line is printed between the address and the feedback line, so returning at the
    // address alone could let a test read the output before the token is in it.
    if (match && run.output().includes('Feedback is kept in')) return match[1] as string;
    // A child that has already ended will print nothing more, so its error text is reported at
    // once instead of after the deadline.
    if (run.child.exitCode !== null) throw new Error(`exited: ${run.errors()}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`did not start: ${run.output()} ${run.errors()}`);
}

/**
 * The command line catches SIGTERM, closes the server and exits with 0. A null here would mean
 * that the signal killed the process without that handler.
 */
async function stop(run: Run): Promise<number | null> {
  run.child.kill('SIGTERM');
  return run.exited;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // The port is handed on only once the probe has closed, since the server could not listen on
      // it before.
      probe.close(() => resolve(port));
    });
  });
}

const status = async (url: string, token: string) =>
  (
    await fetch(`${url}/categories/city?locale=en`, {
      headers: { Authorization: `Token ${token}` },
    })
  ).status;

it('makes and prints a token when none is given, and answers only with it', async () => {
  // Port 0 lets the system pick a free one, so runs do not collide; the real port is read from the
  // banner.
  const server = run(['--port', '0']);
  const url = await started(server);
  const token = /API token \(generated for this run\): ([0-9a-f]{40})\n/.exec(server.output())?.[1];
  expect(token).toBeDefined();
  expect(await status(url, token as string)).toBe(200);
  expect(await status(url, 'a'.repeat(40))).toBe(401);
  await expect(stop(server)).resolves.toBe(0);
});

it('takes the port and token from the environment, and does not print the token', async () => {
  const port = await freePort();
  const token = 'b'.repeat(40);
  // A known port is needed here: with 0 the address could not show that the variable was read.
  const server = run([], { VELMORA_SERVER_PORT: String(port), VELMORA_API_TOKEN: token });
  const url = await started(server);
  expect(url).toBe(`http://127.0.0.1:${port}`);
  expect(await status(url, token)).toBe(200);
  expect(server.output()).not.toContain(token);
  await expect(stop(server)).resolves.toBe(0);
});

it('prefers the arguments over the environment', async () => {
  const token = 'c'.repeat(40);
  // The two tokens differ, so a 200 for the argument's token proves that the environment's was
  // passed over.
  const server = run(['--port', '0', '--token', token], { VELMORA_API_TOKEN: 'd'.repeat(40) });
  const url = await started(server);
  expect(await status(url, token)).toBe(200);
  await expect(stop(server)).resolves.toBe(0);
});

it('lays the places around the centre of VELMORA_CENTER_COORDINATES', async () => {
  const token = 'e'.repeat(40);
  const server = run(['--port', '0', '--token', token], {
    VELMORA_CENTER_COORDINATES: '-33.8688,151.2093',
  });
  const url = await started(server);
  const response = await fetch(`${url}/locations?limit=100`, {
    headers: { Authorization: `Token ${token}` },
  });
  const { data } = (await response.json()) as {
    data: { locations: { coordinates: { latitude: number; longitude: number } | null }[] };
  };
  // Some locations have null coordinates; the empty array makes `flatMap` drop them.
  const places = data.locations.flatMap((location) => location.coordinates ?? []);
  expect(places.length).toBeGreaterThan(70);
  for (const { latitude, longitude } of places) {
    // Adding 33.8688 subtracts the centre's negative latitude. The limits are in degrees: 0.1 of
    // latitude is about 11 km, and 0.15 of longitude about 14 km this far south.
    expect(Math.abs(latitude + 33.8688)).toBeLessThan(0.1);
    expect(Math.abs(longitude - 151.2093)).toBeLessThan(0.15);
  }
  await expect(stop(server)).resolves.toBe(0);
});

it('shows the tourist offices of VELMORA_OFFICE_*_COORDINATES on the base map', async () => {
  const server = run(['--port', '0'], {
    VELMORA_CENTER_COORDINATES: '52.0,5.0',
    VELMORA_OFFICE_LINDEWAL_COORDINATES: '52.01,5.02',
  });
  const url = await started(server);
  const style = (await (await fetch(`${url}/map/style.json`)).json()) as {
    center: number[];
    sources: { offices: { data: { features: { geometry: { coordinates: number[] } }[] } } };
  };
  // The variable gives latitude first, the map style longitude first, so "52.0,5.0" becomes [5,
  // 52].
  expect(style.center).toEqual([5, 52]);
  const [station, lindewal] = style.sources.offices.data.features.map(
    (feature) => feature.geometry.coordinates,
  );
  // The one not given keeps its place beside the centre.
  expect(Math.abs((station?.[0] as number) - 5)).toBeLessThan(0.02);
  expect(lindewal).toEqual([5.02, 52.01]);
  await expect(stop(server)).resolves.toBe(0);
});

it('stops with a message naming the variable of an office that is not a position', async () => {
  // The text is not blank, so it is not treated as absent: reading it throws before the server
  // starts, and the child ends with code 1. The test therefore awaits `exited` and not `started`.
  const server = run(['--port', '0'], { VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES: 'north' });
  await expect(server.exited).resolves.toBe(1);
  expect(server.errors()).toContain('VELMORA_OFFICE_CENTRAAL_STATION_COORDINATES must be');
});

// The cases stop at different steps. `--host` fails while the arguments are parsed, "eighty" and
// "51.9" on their form, but "91,4" is well formed and is refused only afterwards, for its
// latitude. All end in the same handler, which prints the message, then the usage.
it.each([
  ['a centre that is not two numbers', ['--center', '51.9'], /--center must be/],
  ['a centre off the map', ['--center', '91,4'], /latitude/],
  ['a token of the wrong form', ['--token', 'secret'], /40 lower-case hexadecimal/],
  ['a port that is not a number', ['--port', 'eighty'], /--port must be a number/],
  ['an unknown option', ['--host', '0.0.0.0'], /Unknown option/],
])('stops with a message and the usage on %s', async (_case, args, message) => {
  const server = run(args);
  await expect(server.exited).resolves.toBe(1);
  expect(server.errors()).toMatch(message);
  expect(server.errors()).toContain('Usage: npm run server');
});
