// The demo server as the app's tests use it: under the phone presets, on the worker's port, spoken
// to through axios's XHR adapter (xhr2), as the app's API client does.
import { AxiosError, create } from 'axios';
import { startTestServer, type TestServer } from './demo-server';

/**
 * The `locale` parameter is merged with the parameters of each request, so it turns up in the
 * queries the server logs.
 */
const client = (server: TestServer) =>
  create({
    baseURL: server.url,
    headers: { Authorization: `Token ${server.token}` },
    params: { locale: 'en' },
  });

describe('startTestServer', () => {
  it('listens on the worker port with the worker token and answers the app client', async () => {
    const server = await startTestServer();
    try {
      expect(server.port).toBe(Number(process.env.VELMORA_TEST_PORT));
      expect(server.url).toBe(`http://127.0.0.1:${process.env.VELMORA_TEST_PORT}`);
      expect(server.token).toBe(process.env.VELMORA_TEST_API_TOKEN);
      const response = await client(server).get('/locations', {
        params: { category_id: '11', limit: 10, offset: 0 },
      });
      expect(response.data.data.locations).toHaveLength(10);
      expect(response.data.data.locations_count).toBe(23);
      // The log holds the query as it came over the wire: the numbers 10 and 0 arrive as the
      // strings '10' and '0', and `locale` comes from the client's own parameters.
      expect(server.requests.last('/locations')?.query).toEqual({
        locale: 'en',
        category_id: '11',
        limit: '10',
        offset: '0',
      });
    } finally {
      await server.close();
    }
  });

  it('starts again on the same port right after a close, with connections left open', async () => {
    // Rounds two and three bind the port that the round before has just released, so a close that
    // left it taken would make the next start fail.
    for (let round = 0; round < 3; round += 1) {
      const server = await startTestServer();
      // A request keeps its keep-alive connection open when the server closes.
      await client(server).get('/suggested_apps');
      // One request is still waiting for its answer when the server closes.
      server.control.delay('/events', 5000);
      // Both outcomes become a string at once, so the failure caused by the close is already
      // handled before `pending` is awaited and can't surface as an unhandled rejection.
      const pending = client(server)
        .get('/events')
        .then(
          () => 'answered',
          (error: AxiosError) => error.message,
        );
      // Without this wait the close could come before the request arrives. The client would then
      // be refused, also with "Network Error", and the test would pass without a request under
      // way.
      await server.requests.waitFor('/events');
      const closing = Date.now();
      await server.close();
      // The held answer is due after 5000 ms, so a close that waited for it would exceed this
      // limit.
      expect(Date.now() - closing).toBeLessThan(2000);
      await expect(pending).resolves.toBe('Network Error');
    }
  });

  it('refuses the connection once closed, which the client reports as "Network Error"', async () => {
    const server = await startTestServer();
    const api = client(server);
    await server.close();
    await expect(api.get('/locations')).rejects.toMatchObject({ message: 'Network Error' });
  });

  it('answers with the status a test asks for, then normally again', async () => {
    const server = await startTestServer();
    try {
      // The route pattern covers `/categories/city`, and `times: 1` uses up the failure on the
      // first request, so the second gets a 200.
      server.control.fail('/categories/:section', 503, { times: 1 });
      await expect(client(server).get('/categories/city')).rejects.toMatchObject({
        response: { status: 503 },
      });
      const next = await client(server).get('/categories/city');
      expect(next.status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it('keeps answering while a test runs on fake timers', async () => {
    const server = await startTestServer();
    // Nothing in this test advances the fake clock, so the 20 ms delay ends only if the server
    // keeps to real timers.
    jest.useFakeTimers();
    try {
      server.control.delay('/suggested_apps', 20);
      const response = await client(server).get('/suggested_apps');
      expect(response.data.data.suggested_apps.length).toBeGreaterThanOrEqual(4);
      await expect(server.requests.waitFor('/suggested_apps', 1, 500)).resolves.toHaveLength(1);
    } finally {
      jest.useRealTimers();
      await server.close();
    }
  });

  // The second start retries every 50 ms for 3000 ms before it gives up, hence a time limit above
  // Jest's usual 5 seconds.
  it('names the cause when the port is still taken by an open server', async () => {
    const first = await startTestServer();
    try {
      await expect(startTestServer()).rejects.toThrow(/Port \d+ is still taken/);
    } finally {
      await first.close();
    }
  }, 10_000);
});
