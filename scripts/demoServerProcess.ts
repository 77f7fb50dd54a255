// The demo content server as a child process of the demo and the browser tests. The token goes to
// it through the environment, never on its command line (which every user of the machine can
// read), and it counts as started only when it answers a request with that token: any other
// process that happens to answer on the port is not taken for it.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The route that the readiness check asks for: it needs the token, as every API route does. */
export const readinessPath = '/categories/city?locale=en';

async function statusOf(url: string, token: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${url}${readinessPath}`, {
    headers: { Authorization: `Token ${token}` },
    signal: AbortSignal.timeout(1000),
  });
  const body = await response.text();
  return { status: response.status, body };
}

/**
 * Whether the server on `url` is the one that holds `token`: it answers with it, and refuses
 * another (a stray server that answers everything is not taken for it).
 */
async function answersWithToken(url: string, token: string): Promise<boolean> {
  try {
    const [own, other] = await Promise.all([
      statusOf(url, token),
      statusOf(url, randomBytes(20).toString('hex')),
    ]);
    return own.status === 200 && other.status === 401 && own.body.includes('"data"');
  } catch {
    return false;
  }
}

export interface DemoServerOptions {
  port: number;
  token: string;
  /** The server's environment (default: this process's); the port and token are added. */
  env?: NodeJS.ProcessEnv;
  /** Drops the server's output. */
  quiet?: boolean;
  timeoutMs?: number;
}

/** How the server process ended. */
export interface DemoServerExit {
  code: number | null;
  signal: NodeJS.Signals | null;
  error?: Error;
}

/** A started demo server: its address, its process, and its end. */
export interface DemoServerProcess {
  url: string;
  child: ChildProcess;
  exited: Promise<DemoServerExit>;
  /** Stops the server (when it still runs); resolves when it has ended. */
  stop(): Promise<DemoServerExit>;
}

/**
 * Starts the demo content server on 127.0.0.1:port with the token and waits until it answers
 * with it. Rejects when the process ends first or does not answer in time.
 */
export async function startDemoServerProcess({
  port,
  token,
  env = process.env,
  quiet = false,
  timeoutMs = 60_000,
}: DemoServerOptions): Promise<DemoServerProcess> {
  // One Node process with tsx's loader (no npx or tsx wrapper processes), so that stopping it
  // stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'cli.ts')], {
    cwd: root,
    env: { ...env, VELMORA_SERVER_PORT: String(port), VELMORA_API_TOKEN: token },
    stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise<DemoServerExit>((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', (error) => resolve({ code: null, signal: null, error }));
  });
  let ended = null as DemoServerExit | null;
  void exited.then((result) => {
    ended = result;
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (ended) {
      const why = ended.error ? ended.error.message : `exited with ${ended.code ?? ended.signal}`;
      throw new Error(`The demo content server did not start: it ${why}`);
    }
    if (await answersWithToken(url, token)) break;
    if (Date.now() > deadline) {
      child.kill('SIGTERM');
      throw new Error(
        `The demo content server did not answer on ${url} within ${timeoutMs / 1000} s`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    url,
    child,
    exited,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exited;
    },
  };
}

/** A command that shows what the app posted to the collector, ready to paste into a shell. */
export function collectorCommand(url: string, token: string): string {
  return `curl -s -H 'Authorization: Token ${token}' ${url}/collect`;
}
