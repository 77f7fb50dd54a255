// useDemoServer: one demo server per test file, put back to the file's options before each test.
// The cases run in order: the second sees what the first left behind, reset.
import { create } from 'axios';

import { useDemoServer } from './demo-server';

const suggestedApps = [{ id: 1, name: 'Ferry times', platform: 'ios', url: 'https://x.example' }];
const server = useDemoServer({ data: { suggestedApps } });

let outsideATest: unknown;
// Runs while the file is being loaded, before any test has begun. The error is caught so that the
// file still loads, and kept for the last case to compare.
try {
  void server.url;
} catch (error) {
  outsideATest = error;
}

/**
 * The client is built anew on each call, because the server's url and token can be read only while
 * a test runs. Accepting every status lets a 503 come back as an answer to inspect; a connection
 * that fails has no status and still rejects.
 */
const get = (path: string) =>
  create({ baseURL: server.url, headers: { Authorization: `Token ${server.token}` } }).get(path, {
    validateStatus: () => true,
  });

describe('useDemoServer', () => {
  it('serves the file’s data set and takes a test’s overrides', async () => {
    expect((await get('/suggested_apps')).data.data.suggested_apps).toEqual(suggestedApps);
    server.control.fail('/events', 503);
    server.control.setData({ suggestedApps: [] });
    expect((await get('/events')).status).toBe(503);
    expect((await get('/suggested_apps')).data.data.suggested_apps).toEqual([]);
    // Two requests for the apps and one for the events: the failed one is logged as well.
    expect(server.requests.all()).toHaveLength(3);
  });

  // Proves a reset only when it runs after the case above, which leaves a failing path, an empty
  // data set and three logged requests.
  it('puts the overrides, the data set and the request log back before the next test', async () => {
    expect(server.requests.all()).toEqual([]);
    expect((await get('/events')).status).toBe(200);
    expect((await get('/suggested_apps')).data.data.suggested_apps).toEqual(suggestedApps);
  });

  it('is the same server, on the worker’s port, for every test of the file', () => {
    expect(server.port).toBe(Number(process.env.VELMORA_TEST_PORT));
  });

  it('may be closed by a test, which then sees a refused connection', async () => {
    await server.close();
    await expect(get('/events')).rejects.toMatchObject({ message: 'Network Error' });
  });

  // Relies on the case before it having closed the server.
  it('is started again, on the same port, for the test after one that closed it', async () => {
    expect(server.port).toBe(Number(process.env.VELMORA_TEST_PORT));
    expect((await get('/suggested_apps')).data.data.suggested_apps).toEqual(suggestedApps);
  });

  it('refuses to be used outside a test', () => {
    expect(outsideATest).toEqual(new Error('useDemoServer: the server is used outside a test'));
  });
});
