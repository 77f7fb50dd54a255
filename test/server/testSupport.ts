// Helpers for the server's own tests: a server on a free port with its feedback in a temporary
// file, and requests that carry the token unless told otherwise.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  startDemoServer,
  type DemoServer,
  type DemoServerOptions,
} from '../../server/startDemoServer';
import type { DemoData, Localized } from '../../server/types';

/** The day the tests date the seed around, so that their expectations do not move. */
export const testToday = '2026-05-02';

/**
 * A running server with request helpers bound to its address and token. Whoever starts one must
 * call `close`, which also deletes the temporary folder made for it.
 */
export interface TestHandle extends DemoServer {
  /** GET with the token and the given query; `headers` replace the default ones. */
  get(
    path: string,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Response>;
  /** GET that expects a 200 and returns the body's `data`. */
  data<T = Record<string, unknown>>(path: string, query?: Record<string, string>): Promise<T>;
  /**
   * POST with the token. A string body goes out as it stands, so a test can send broken JSON; any
   * other value is encoded as JSON. Given `headers` replace both defaults, the token and the JSON
   * content type.
   */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
}

/**
 * Entries in `options` win over the defaults because they are spread last. A caller that passes
 * its own `feedbackFile` must remove it itself, as `close` deletes only the folder made here.
 */
export async function startForTest(options: DemoServerOptions = {}): Promise<TestHandle> {
  // The random suffix that mkdtemp adds gives each server its own folder, so tests running side by
  // side do not share feedback.
  const directory = await mkdtemp(join(tmpdir(), 'velmora-server-test-'));
  const server = await startDemoServer({
    today: testToday,
    feedbackFile: join(directory, 'feedback.jsonl'),
    ...options,
  });
  const auth = { Authorization: `Token ${server.token}` };
  // Only the query is encoded here; the path is used as given, so an id such as "kade 7/B" must
  // arrive as "kade%207%2FB" to stay one segment. A query of { q: 'a b' } becomes "?q=a+b", and an
  // empty one adds no "?".
  const url = (path: string, query: Record<string, string> = {}) => {
    const search = new URLSearchParams(query).toString();
    return `${server.url}${path}${search ? `?${search}` : ''}`;
  };
  // Passing {} sends no token, while leaving `headers` out sends the default one.
  const get: TestHandle['get'] = (path, query, headers) =>
    fetch(url(path, query), { headers: headers ?? auth });
  return {
    ...server,
    get,
    data: async (path, query) => {
      const response = await get(path, query);
      // Any status but 200 throws, other 2xx answers included, with the body's text in the message
      // to show the cause.
      if (response.status !== 200) {
        throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
      }
      // The cast to `never` fits whatever T the caller names, so the shape of the data is not
      // checked at run time.
      return ((await response.json()) as { data: never }).data;
    },
    post: (path, body, headers) =>
      fetch(url(path), {
        method: 'POST',
        headers: headers ?? { ...auth, 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    // Replaces the `close` spread in from the server. The server stops first, so the folder is not
    // removed under a server still running.
    close: async () => {
      await server.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}

/**
 * English first, then Dutch: swapped arguments still compile but change the title orders. By
 * title, the locations below run 1, 3, "kade 7/B", 2 in English and 2, "kade 7/B", 3, 1 in Dutch.
 */
const l = (en: string, nl: string): Localized => ({ en, nl });

/**
 * A small data set whose English and Dutch orders differ and whose distances from (52, 4) are
 * known: 1 → 0 km, "kade 7/B" → 6.85 km, 2 → 11.12 km, 3 → no position.
 */
export const fixture: Partial<DemoData> = {
  categories: {
    city: { sub_categories: [{ id: 7, name: l('Sevens', 'Zevens'), tag_sub_categories: [] }] },
  },
  locations: [
    {
      id: 1,
      title: l('Apple Barn', 'Zuidschuur'),
      description: l('A barn full of apples', 'Een schuur vol appels'),
      coordinates: { latitude: 52, longitude: 4 },
      image_url: '{origin}/media/images/photo-01.png',
      categories: [{ id: 7, name: l('Sevens', 'Zevens'), display: true }],
    },
    {
      id: 2,
      title: l('Zebra Crossing Café', 'Café Aan De Brug'),
      description: l('Coffee by the bridge', 'Koffie bij de brug'),
      coordinates: { latitude: 52.1, longitude: 4 },
      categories: [{ id: 7, name: l('Sevens', 'Zevens'), display: true }],
    },
    {
      id: 3,
      title: l('Middle Mill', 'Molen Midden'),
      description: l('A mill without a known place', 'Een molen zonder bekende plek'),
      coordinates: null,
      categories: [
        { id: 7, name: l('Sevens', 'Zevens'), display: true },
        { id: 8, name: l('Eights', 'Achten'), display: false },
      ],
    },
    {
      id: 'kade 7/B',
      title: l('Quay Seven', 'Kade Zeven'),
      description: l('A quay with a slash in its id', 'Een kade met een schuine streep'),
      coordinates: { latitude: 52, longitude: 4.1 },
      categories: [{ id: 8, name: l('Eights', 'Achten'), display: true }],
    },
  ],
  events: [
    {
      id: 10,
      title: l('Jazz Days', 'Jazzdagen'),
      description: l('Music by the water', 'Muziek aan het water'),
      date_description: '2026-05-01 - 2026-05-03',
      categories: [{ id: 40, name: l('Music', 'Muziek'), display: true }],
    },
    {
      id: 11,
      title: l('Herring Party', 'Haringfeest'),
      description: l('Fish for all', 'Vis voor iedereen'),
      date_description: '2026-05-02',
      categories: [{ id: 41, name: l('Food', 'Eten'), display: true }],
    },
    {
      id: 12,
      title: l('Organ Concert', 'Orgelconcert'),
      description: l('Music in the church', 'Muziek in de kerk'),
      date_description: '2026-05-04',
      categories: [{ id: 40, name: l('Music', 'Muziek'), display: true }],
    },
  ],
  promotions: [
    {
      id: 1,
      title: l('Summer', 'Zomer'),
      content_type: 'webview',
      url: l('{origin}/pages/city-walk-en', '{origin}/pages/city-walk-nl'),
      is_active: true,
    },
  ],
  suggestedApps: [{ id: 1, name: 'One', description: l('First', 'Eerste'), image_url: '' }],
};
