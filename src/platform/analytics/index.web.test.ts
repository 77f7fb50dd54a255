// The web build always reports through the collector. These cases run the app's own analytics
// layer on the web adapters and look at what reached the browser's fetch.
import Constants from 'expo-constants';

type ManifestHolder = { __rawManifest_TEST: { extra?: Record<string, unknown> } | null };
const originalManifest = (Constants as unknown as ManifestHolder).__rawManifest_TEST;

const TOKEN = '0123456789abcdef0123456789abcdef01234567';
const COLLECTOR = 'http://127.0.0.1:8787/collect';

const fetchMock = jest.fn();

type Layer = typeof import('@/services/analytics');

/** Loads the analytics layer afresh (as the app does at start) under these build settings. */
function loadLayer(extra: Record<string, unknown>): Layer {
  let layer!: Layer;
  jest.isolateModules(() => {
    // The fresh module registry has its own expo-constants: the settings go there.
    const fresh: ManifestHolder = require('expo-constants').default;
    fresh.__rawManifest_TEST = { ...originalManifest, extra };
    // The layer posts its collection switch while loading, so the manifest must be set before this
    // require; otherwise that first record would go out under other settings, or not at all.
    layer = require('@/services/analytics');
  });
  return layer;
}

function bodies(): unknown[] {
  // Reading the calls without awaiting works because postToCollector reaches fetch before its
  // first suspension, so a record is listed, in call order, as soon as the layer's method returns.
  return fetchMock.mock.calls.map(([, init]: [string, RequestInit]) =>
    JSON.parse(String(init.body)),
  );
}

beforeEach(() => {
  // mockReset also removes the rejection that an earlier case may have set, so the successful
  // answer has to be set again here.
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ ok: true, status: 204 });
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('analytics on the web', () => {
  // The flag is on although the web build has no Firebase adapter: index.web.ts ignores it, so the
  // records must still arrive at the collector.
  const extra = { collectorURL: COLLECTOR, apiToken: TOKEN, firebase: true };

  it('switches collection on at load, then posts events in lower case and screens as named', () => {
    const layer = loadLayer(extra);
    layer.logEvent(layer.Event.ACTION_FAVOURITE, { id: 12, title: 'Maritiem Museum' });
    layer.pageView(layer.Event.FAVOURITE_SCREEN);
    layer.logSearch({ search_term: 'euromast' });
    expect(bodies()).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'clicked_favourite', params: { id: 12, title: 'Maritiem Museum' } },
      { kind: 'screen', screen: 'Favourite_Screen' },
      { kind: 'event', name: 'search', params: { search_term: 'euromast' } },
    ]);
  });

  it('posts each request to the collector with the token and a JSON body', () => {
    loadLayer(extra);
    expect(fetchMock).toHaveBeenCalledWith(COLLECTOR, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Token ${TOKEN}` },
      body: JSON.stringify({ kind: 'collection', enabled: true }),
    });
  });

  it.each([
    ['a 33-character name', 'A'.repeat(33)],
    ['an empty name', ''],
  ])('posts nothing for %s', (_case, name) => {
    const layer = loadLayer(extra);
    // Drops the collection record posted at load, so the check sees the event alone; unlike
    // mockReset, this leaves the successful answer in place.
    fetchMock.mockClear();
    layer.logEvent(name);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports errors except network failures', () => {
    const layer = loadLayer(extra);
    fetchMock.mockClear();
    // Three reports leave one record: the message 'Network Error' and the plain string are both
    // filtered out before any post.
    layer.recordError(new Error('Network Error'));
    layer.recordError(new Error('Request failed with status code 404'));
    layer.recordError('not an error');
    expect(bodies()).toEqual([
      { kind: 'error', name: 'Error', message: 'Request failed with status code 404' },
    ]);
  });

  it('never fails when the collector cannot be reached, and reports nothing about it', async () => {
    // Set before loading, so the collection post made at load is refused as well.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const layer = loadLayer(extra);
    expect(() => layer.logEvent(layer.Event.ACTION_SHOW_MORE)).not.toThrow();
    expect(() => layer.recordError(new Error('boom'))).not.toThrow();
    // Every post has been refused, and the refusals handled.
    await Promise.allSettled(fetchMock.mock.results.map((result) => result.value));
    // Three posts give exactly three kinds; a further 'error' entry would mean that a refused post
    // had been reported in turn.
    expect(bodies().map((body) => (body as { kind: string }).kind)).toEqual([
      'collection',
      'event',
      'error',
    ]);
  });

  it('posts nothing when the build names no token', () => {
    // There is no mockClear after loading, so the check covers the collection post at load too.
    const layer = loadLayer({ collectorURL: COLLECTOR, apiToken: '' });
    layer.logEvent(layer.Event.DRAWER_CLICK);
    layer.recordError(new Error('boom'));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
