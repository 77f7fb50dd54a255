// The analytics and crash collector that the app's collector adapter posts to.
import { startForTest, type TestHandle } from '@test/server/testSupport';

let server: TestHandle;
beforeAll(async () => {
  // A limit of four lets a handful of posts overflow the store. The store is shared by the tests
  // below, so they look at the latest entry or at one kind rather than expecting an empty start.
  server = await startForTest({ collectorLimit: 4 });
});
afterAll(() => server.close());

const listed = async (query: Record<string, string> = {}) =>
  server.data<{ entries: Record<string, unknown>[]; count: number }>('/collect', query);

describe('POST /collect', () => {
  it('keeps an entry and shows it at GET /collect with the time it arrived', async () => {
    const event = { kind: 'event', name: 'clicked_favourite', params: { id: 12 } };
    const response = await server.post('/collect', event);
    expect(response.status).toBe(204);
    const { entries } = await listed();
    expect(entries[entries.length - 1]).toMatchObject(event);
    expect(typeof entries[entries.length - 1]?.received_at).toBe('string');
    expect(server.control.collected('event').at(-1)).toMatchObject(event);
  });

  it('reads a JSON text sent as text/plain', async () => {
    // Headers given here replace the helper's own, so the token must be repeated. The body arrives
    // as a text, which `checkCollected` parses before it looks at `kind`.
    const response = await server.post('/collect', JSON.stringify({ kind: 'log', message: 'x' }), {
      Authorization: `Token ${server.token}`,
      'Content-Type': 'text/plain',
    });
    expect(response.status).toBe(204);
    expect(server.control.collected('log').at(-1)).toMatchObject({ message: 'x' });
  });

  it('keeps only the most recent entries', async () => {
    // Each post is awaited so that arrival order is certain. After six posts to a store of four, n
    // = 0 and 1 have been dropped along with the entries of the earlier tests, leaving 2 to 5,
    // oldest first.
    for (let i = 0; i < 6; i += 1) await server.post('/collect', { kind: 'screen', n: i });
    const { entries, count } = await listed();
    expect(count).toBe(4);
    expect(entries.map((entry) => entry.n)).toEqual([2, 3, 4, 5]);
  });

  it('lists the entries of one kind', async () => {
    // No earlier test here posts an error that is accepted, so filtering by this kind must leave
    // exactly one entry although the store also holds screens.
    await server.post('/collect', { kind: 'error', message: 'boom' });
    const { entries } = await listed({ kind: 'error' });
    expect(entries.map((entry) => entry.message)).toEqual(['boom']);
  });

  it.each([
    ['no kind', { name: 'x' }],
    ['an empty kind', { kind: '' }],
    ['a kind that is not a text', { kind: 3 }],
    ['a list', [{ kind: 'event' }]],
    ['a JSON text that is not an object', '"event"'],
  ])('refuses a body with %s and keeps nothing', async (_case, body) => {
    const before = server.control.collected().length;
    // A text goes out as it stands, because stringifying '"event"' again would wrap it in a second
    // layer of quotes and test another body.
    const response = await server.post(
      '/collect',
      typeof body === 'string' ? body : JSON.stringify(body),
    );
    expect(response.status).toBe(400);
    expect(server.control.collected()).toHaveLength(before);
  });

  it('refuses a body over 16 KB', async () => {
    // The entry has a valid kind, so its size is the only reason to refuse it: 17,000 characters
    // of stack exceed 16 KB (16,384 bytes).
    const response = await server.post('/collect', { kind: 'error', stack: 'x'.repeat(17_000) });
    expect(response.status).toBe(413);
  });

  it('refuses entries without the token', async () => {
    const before = server.control.collected().length;
    const response = await server.post(
      '/collect',
      { kind: 'event' },
      {
        'Content-Type': 'application/json',
      },
    );
    expect(response.status).toBe(401);
    expect(server.control.collected()).toHaveLength(before);
  });
});
