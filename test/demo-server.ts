// The demo content server for the app's jest tests: started on this worker's port with this
// worker's token (test/setup-env.ts), which is where the app's configuration points in jest.
//
//   const server = useDemoServer();          // one per test file, reset before each test
//   server.control.fail('/locations', 500, { times: 1 });
//   expect(server.requests.last('/locations')?.query.limit).toBe('10');
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../server/startDemoServer';

export type TestServerOptions = Omit<DemoServerOptions, 'port' | 'token'>;
export type TestServer = DemoServer;

/** How long a start waits for the port while a previous test file's server is still closing. */
const portWaitMs = 3000;

function testPort(): number {
  const port = Number(process.env.VELMORA_TEST_PORT);
  if (!Number.isInteger(port) || port <= 0) {
    throw new Error('VELMORA_TEST_PORT is not set: test/setup-env.ts must run before the tests');
  }
  return port;
}

function testToken(): string {
  const token = process.env.VELMORA_TEST_API_TOKEN;
  if (!token) {
    throw new Error(
      'VELMORA_TEST_API_TOKEN is not set: test/setup-env.ts must run before the tests',
    );
  }
  return token;
}

const inUse = (error: unknown) => (error as NodeJS.ErrnoException)?.code === 'EADDRINUSE';

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const port = testPort();
  const ownFeedbackFile = options.feedbackFile === undefined;
  const feedbackFile =
    options.feedbackFile ?? join(tmpdir(), `velmora-test-feedback-${process.pid}-${port}.jsonl`);
  const started = Date.now();
  for (;;) {
    try {
      const server = await startDemoServer({ ...options, feedbackFile, port, token: testToken() });
      return {
        ...server,
        close: async () => {
          await server.close();
          if (ownFeedbackFile) await rm(feedbackFile, { force: true });
        },
      };
    } catch (error) {
      if (!inUse(error) || Date.now() - started > portWaitMs) {
        if (inUse(error)) {
          throw new Error(
            `Port ${port} is still taken: is a server of an earlier test not closed? ` +
              'Close every startTestServer() handle (e.g. in afterAll).',
          );
        }
        throw error;
      }
      await sleep(50);
    }
  }
}

/**
 * The demo server of one test file: started before its first test, put back to `options` before
 * each test (no overrides, an empty request log, the file's own data set) and closed after the
 * last one. The handle may be used at module level; its members are read when a test runs. A
 * test may close it (to see a refused connection); it is started again before the next test.
 *
 *   const server = useDemoServer({ data: { promotions } });
 *   it('...', async () => { server.control.fail('/locations', 500); ... });
 */
export function useDemoServer(options: TestServerOptions = {}): TestServer {
  let started: TestServer | undefined;
  let closed = false;
  const start = async () => {
    started = await startTestServer(options);
    closed = false;
  };
  const close = async () => {
    if (!started || closed) return;
    closed = true;
    await started.close();
  };
  beforeAll(start);
  afterAll(async () => {
    await close();
    started = undefined;
  });
  beforeEach(async () => {
    if (closed) await start();
    if (!started) return;
    started.control.reset();
    started.control.setData(options.data);
    started.requests.clear();
  });
  return new Proxy({} as TestServer, {
    get(_target, member) {
      if (!started) throw new Error('useDemoServer: the server is used outside a test');
      if (member === 'close') return close;
      return started[member as keyof TestServer];
    },
  });
}
