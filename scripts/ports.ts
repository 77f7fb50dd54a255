// The demo's loopback ports: read from their variables, and checked free before anything starts.
import net from 'node:net';

/** The port in `env[name]`, or `fallback` when unset; throws naming the variable when malformed. */
export function readPort(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = (env[name] ?? '').trim();
  if (text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    throw new Error(`${name} must be a port number from 1 to 65535, got "${text}"`);
  }
  return port;
}

/** Whether nothing listens on host:port (taking it for a moment, then letting it go). */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EADDRINUSE' || error.code === 'EACCES' ? resolve(false) : reject(error),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The message for a port that another process holds, naming the variable that moves it. */
export function portTakenMessage(name: string, port: number): string {
  return (
    `Port ${port} on 127.0.0.1 is already in use by another process. Stop that process, or ` +
    `choose a free port with ${name}, e.g. ${name}=${port + 1} npm start`
  );
}
