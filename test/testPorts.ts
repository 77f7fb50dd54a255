// The loopback ports of the jest workers' demo servers: below the range from which the system
// picks the local ports of outgoing connections, so that no connection (of this run or anything
// else on the machine) can be holding a test server's port when it starts.
import { readFileSync } from 'node:fs';

/** The lowest port handed to tests: clear of the well-known ports and of common dev servers. */
export const lowestTestPort = 10000;
/** Ports of one jest run: one per worker (worker ids start at 1). */
export const portsPerRun = 32;
/** Where Linux's range starts by default; below the other systems' (49152) as well. */
const defaultRangeStart = 32768;

/** The first port of the outgoing-connection range, from "32768\t60999" (Linux's file). */
export function outgoingRangeStart(
  read: () => string = () => readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8'),
): number {
  let text: string;
  try {
    text = read();
  } catch {
    return defaultRangeStart;
  }
  const first = Number(text.trim().split(/\s+/)[0]);
  return Number.isInteger(first) && first > 0 ? first : defaultRangeStart;
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 1_000_003;
  return h;
}

/**
 * The port of a jest worker. `run` tells concurrent runs on one machine apart (the parent process
 * id): each run gets its own block of `portsPerRun` ports below `rangeStart`.
 */
export function testPort(worker: number, run: string, rangeStart = outgoingRangeStart()): number {
  if (!Number.isInteger(worker) || worker < 1 || worker >= portsPerRun) {
    throw new Error(`Jest worker ${worker}: at most ${portsPerRun - 1} workers get a test port`);
  }
  const blocks = Math.floor((rangeStart - lowestTestPort) / portsPerRun);
  if (blocks < 1) {
    throw new Error(
      `No test ports below the outgoing-connection range (it starts at ${rangeStart}); ` +
        'set VELMORA_TEST_PORT to a free port',
    );
  }
  return lowestTestPort + (hash(run) % blocks) * portsPerRun + worker;
}
