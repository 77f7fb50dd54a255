// The demo content server as a child process of the demo and the browser tests. The token goes to
// it through the environment, never on its command line (which every user of the machine can
// read), and it counts as started only when it answers a request with that token: any other
// process that happens to answer on the port is not taken for it.
const { spawn } = require('node:child_process');
const { randomBytes } = require('node:crypto');
const { join } = require('node:path');

const root = join(__dirname, '..');

/** The route that the readiness check asks for: it needs the token, as every API route does. */
const readinessPath = '/categories/city?locale=en';

async function statusOf(url, token) {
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
async function answersWithToken(url, token) {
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

/**
 * Starts the demo content server on 127.0.0.1:port with the token and waits until it answers
 * with it. Rejects when the process ends first or does not answer in time.
 */
async function startDemoServerProcess({
  port,
  token,
  env = process.env,
  quiet = false,
  timeoutMs = 60_000,
}) {
  // One Node process with tsx's loader (no npx or tsx wrapper processes), so that stopping it
  // stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'cli.ts')], {
    cwd: root,
    env: { ...env, VELMORA_SERVER_PORT: String(port), VELMORA_API_TOKEN: token },
    stdio: quiet ? 'ignore' : ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
    child.once('error', (error) => resolve({ code: null, signal: null, error }));
  });
  let ended = null;
  exited.then((result) => {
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
function collectorCommand(url, token) {
  return `curl -s -H 'Authorization: Token ${token}' ${url}/collect`;
}

module.exports = { startDemoServerProcess, collectorCommand, readinessPath };
