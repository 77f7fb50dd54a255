// The test controls: answers a test asks for, and the record of what the server received.
import { request as httpRequest } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { fixture, startForTest, type TestHandle } from '@test/server/testSupport';

/**
 * Runs one demo server on fixture data, steers it through its in-process handle and checks over
 * HTTP what a client gets back. Overrides, the data set and the request record belong to that
 * shared server, so they are put back before each test and no test depends on the one before. The
 * first group covers answers set by a test; the second covers what is recorded, when it becomes
 * visible, and that the network cannot reach the controls.
 */
let server: TestHandle;
beforeAll(async () => {
  server = await startForTest({ data: fixture });
});
afterAll(() => server.close());
// An override without `times` stays until removed, so the reset keeps it from leaking into the
// next test. Clearing the record keeps `last()` from finding an earlier test's request.
beforeEach(() => {
  server.control.reset();
  server.control.setData(fixture);
  server.requests.clear();
});

const status = async (path: string, query?: Record<string, string>) =>
  (await server.get(path, query)).status;

describe('answers set by a test', () => {
  it.each([
    ['a route pattern', '/locations/:id'],
    ['a path as sent', '/locations/1'],
  ])('fails a route named by %s with the status asked for', async (_case, route) => {
    // Both names hit the same request, because an override matches on either the recorded path or
    // the route pattern. "/locations" equals neither, so it still answers 200.
    server.control.fail(route, 503);
    const response = await server.get('/locations/1');
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ statusCode: 503 });
    expect(await status('/locations')).toBe(200);
  });

  it('fails 500 by default, for as many requests as asked, then answers normally', async () => {
    // Passing undefined picks the default status 500. The counter goes from 2 to 1 to 0, the entry
    // is dropped on the second request, and the third finds none.
    server.control.fail('/events', undefined, { times: 2 });
    expect([await status('/events'), await status('/events'), await status('/events')]).toEqual([
      500, 500, 200,
    ]);
  });

  it('applies only to the query and method it names', async () => {
    server.control.fail('/locations', 500, { query: { offset: '10' } });
    // This override must not touch the POST below: the methods differ, so the normal handler
    // stores the feedback and answers 201.
    server.control.fail('/feedback', 502, { method: 'GET' });
    expect(await status('/locations', { offset: '0' })).toBe(200);
    expect(await status('/locations', { offset: '10' })).toBe(500);
    const post = await server.post('/feedback', {
      text: 'hi',
      email: '',
      meta: { locale: 'en', platformOS: 'ios' },
    });
    expect(post.status).toBe(201);
  });

  it('answers after the delay asked for, with the normal answer', async () => {
    server.control.delay('/suggested_apps', 300);
    const started = Date.now();
    const data = await server.data<{ suggested_apps: unknown[] }>('/suggested_apps');
    // The bound lies 10 ms under the delay, so a timer that fires slightly early by the wall clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(data.suggested_apps).toHaveLength(1);
  });

  it('answers with a body that is not valid JSON', async () => {
    // Status and content type stay those of a good answer; only parsing the body fails.
    server.control.malformed('/promotionsv2');
    const response = await server.get('/promotionsv2');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    await expect(response.json()).rejects.toThrow();
  });

  it('answers with the body of the test, under its status', async () => {
    server.control.respond('/locations', { data: { locations: 'not a list' } });
    server.control.respond('/events', { data: {} }, { status: 202 });
    const locations = await server.get('/locations');
    expect(await locations.json()).toEqual({ data: { locations: 'not a list' } });
    const events = await server.get('/events');
    expect(events.status).toBe(202);
    expect(await events.json()).toEqual({ data: {} });
  });

  it.each([
    ['an HTML page', '<!doctype html><title>Gateway</title>', 'text/html; charset=utf-8'],
    ['a cut JSON text', '{"data": {"locations": [{"id": 1, "title": "Mu', undefined],
    ['an escaped lone surrogate', '{"data": {"title": "Museum \\ud800"}}', undefined],
  ])('answers with a text of the test as sent: %s', async (_case, text, contentType) => {
    // Without a content type the JSON one is used, even for text that is not valid JSON. The
    // surrogate case holds a backslash escape, so the bytes sent are plain ASCII and arrive
    // unchanged.
    server.control.override('/locations', { text, contentType, status: 203 });
    const response = await server.get('/locations');
    expect(response.status).toBe(203);
    expect(response.headers.get('content-type')).toBe(
      contentType ?? 'application/json; charset=utf-8',
    );
    expect(await response.text()).toBe(text);
  });

  it('drops the connection, which the client sees as a transport failure', async () => {
    // The dropped request uses up the single count, because an override is counted when it is
    // taken, before the socket is destroyed. The next search is therefore normal.
    server.control.override('/search', { reset: true, times: 1 });
    await expect(server.get('/search', { query: 'a' })).rejects.toThrow();
    expect(await status('/search', { query: 'a' })).toBe(200);
  });

  it('lets the latest override win and a removed one lapse', async () => {
    server.control.fail('/events', 500);
    // Overrides are searched from the newest back, so 418 hides the 500 without replacing it.
    // Removing the newer entry uncovers the older one.
    const later = server.control.fail('/events', 418);
    expect(await status('/events')).toBe(418);
    later.remove();
    expect(await status('/events')).toBe(500);
    server.control.reset();
    expect(await status('/events')).toBe(200);
  });

  it('still checks the token before any answer of a test', async () => {
    server.control.respond('/locations', { data: { locations: [] } });
    // The empty headers argument leaves out the token. The token is checked on request arrival and
    // overrides apply only after body parsing, so the 401 comes first.
    const response = await server.get('/locations', {}, {});
    expect(response.status).toBe(401);
  });

  it.each([
    ['a status out of range', { status: 99 }],
    ['a negative delay', { delayMs: -1 }],
    ['zero times', { times: 0 }],
  ])('refuses %s', (_case, behaviour) => {
    // Values are checked before the override is stored, so a refused one throws at once and leaves
    // nothing behind.
    expect(() => server.control.override('/events', behaviour)).toThrow();
  });

  it('serves another data set when a test sets one, and the seed again after', async () => {
    server.control.setData({ locations: [{ id: 77, title: 'Only' }] });
    const own = await server.data<{ locations: { id: unknown }[] }>('/locations');
    expect(own.locations.map((l) => l.id)).toEqual([77]);
    // Without an argument the server goes back to its seed, not to the fixture; the next
    // `beforeEach` sets the fixture again.
    server.control.setData();
    const seed = await server.data<{ locations_count: number }>('/locations');
    expect(seed.locations_count).toBeGreaterThanOrEqual(80);
  });
});

describe('the record of requests', () => {
  it('holds method, path as sent, route, query, headers, body and status', async () => {
    // The path keeps its escapes as sent. The escaped slash does not split the segment, so the
    // request still matches "/locations/:id".
    await server.get('/locations/kade%207%2FB', { locale: 'nl', language: 'nl' });
    expect(server.requests.last()).toMatchObject({
      method: 'GET',
      path: '/locations/kade%207%2FB',
      route: '/locations/:id',
      query: { locale: 'nl', language: 'nl' },
      body: undefined,
      status: 200,
    });
    expect(server.requests.last()?.headers.authorization).toBe(`Token ${server.token}`);
  });

  it('keeps a repeated parameter with all its values', async () => {
    // The address is written by hand because an object of single values cannot hold `language`
    // twice.
    await fetch(`${server.url}/locations?language=en&language=nl`, {
      headers: { Authorization: `Token ${server.token}` },
    });
    expect(server.requests.last('/locations')?.query.language).toEqual(['en', 'nl']);
  });

  it('keeps empty values as sent', async () => {
    await server.get('/promotionsv2', { language: '' });
    expect(server.requests.last('/promotionsv2')?.query).toEqual({ language: '' });
  });

  it('records refused requests too, with their status', async () => {
    // The record is made before the token check, and the status is filled in as the 401 goes out.
    await server.get('/events', {}, {});
    expect(server.requests.last('/events')).toMatchObject({ status: 401 });
  });

  it('finds requests by path or by route, and waits for those yet to come', async () => {
    await server.get('/events/10');
    await server.get('/events/11');
    expect(server.requests.to('/events/:id').map((r) => r.path)).toEqual([
      '/events/10',
      '/events/11',
    ]);
    expect(server.requests.to('/events/11', 'GET')).toHaveLength(1);
    expect(server.requests.to('/events/11', 'POST')).toHaveLength(0);
    // The wait begins before the request is sent, so it has to be settled by a later arrival and
    // not by the existing record.
    const waiting = server.requests.waitFor('/events/12');
    await server.get('/events/12');
    await expect(waiting).resolves.toHaveLength(1);
    // Arguments are the route, the number of requests and the time limit in milliseconds.
    await expect(server.requests.waitFor('/never', 1, 100)).rejects.toThrow(/Waited 100 ms/);
  });

  it('lets a waiting test see the whole body of a post whose body arrives late', async () => {
    const body = JSON.stringify({ kind: 'event', name: 'late' });
    const waiting = server.requests.waitFor('/collect');
    const post = httpRequest(`${server.url}/collect`, {
      method: 'POST',
      headers: {
        Authorization: `Token ${server.token}`,
        'Content-Type': 'application/json',
        'Content-Length': Buffer.byteLength(body),
      },
    });
    // Sends the headers alone, so the server records the request while its body is still missing.
    // A wait that settled on that first record would see an undefined body; it must hold until the
    // body, 150 ms later, has been parsed.
    post.flushHeaders();
    await sleep(150);
    post.end(body);
    const [received] = await waiting;
    expect(received?.body).toEqual({ kind: 'event', name: 'late' });
  });

  it('are not reachable over the network', async () => {
    for (const path of ['/control', '/controls', '/requests', '/__control']) {
      expect(await status(path)).toBe(404);
    }
    const post = await server.post('/control', { route: '/events', status: 500 });
    expect(post.status).toBe(404);
    // Shows that the post above set no override: "/events" still answers normally.
    expect(await status('/events')).toBe(200);
  });
});
