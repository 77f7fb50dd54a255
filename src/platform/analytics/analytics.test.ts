// The phone adapters of analytics and crash reporting: the collector when the build has no
// Firebase files, Firebase when it has them. The adapter is chosen when the module loads, so each
// case loads it afresh under its own build settings.
import Constants from 'expo-constants';

import type { CrashReporter } from '@/platform/crash-reporter/types';

import type { Analytics } from './types';

const mockFirebase = {
  analyticsInstance: { app: 'analytics' },
  crashlyticsInstance: { app: 'crashlytics' },
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
  getCrashlytics: jest.fn(),
  recordError: jest.fn(),
  log: jest.fn(),
  setAttribute: jest.fn(),
};

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockFirebase.getAnalytics(),
  logEvent: (...args: unknown[]) => mockFirebase.logEvent(...args),
  setAnalyticsCollectionEnabled: (...args: unknown[]) =>
    mockFirebase.setAnalyticsCollectionEnabled(...args),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: () => mockFirebase.getCrashlytics(),
  recordError: (...args: unknown[]) => mockFirebase.recordError(...args),
  log: (...args: unknown[]) => mockFirebase.log(...args),
  setAttribute: (...args: unknown[]) => mockFirebase.setAttribute(...args),
}));

type ManifestHolder = { __rawManifest_TEST: { extra?: Record<string, unknown> } | null };
const holder = Constants as unknown as ManifestHolder;
const originalManifest = holder.__rawManifest_TEST;

const TOKEN = 'a'.repeat(40);
const COLLECTOR = 'http://127.0.0.1:8787/collect';

function load(extra: Record<string, unknown>): {
  analytics: Analytics;
  crashReporter: CrashReporter;
} {
  let loaded!: { analytics: Analytics; crashReporter: CrashReporter };
  jest.isolateModules(() => {
    // Set on the expo-constants of this registry, whether or not it is a fresh copy.
    const current: ManifestHolder = require('expo-constants').default;
    current.__rawManifest_TEST = { ...originalManifest, extra };
    loaded = {
      analytics: jest.requireActual<typeof import('./index')>('./index').analytics,
      crashReporter: jest.requireActual<typeof import('@/platform/crash-reporter/index')>(
        '@/platform/crash-reporter/index',
      ).crashReporter,
    };
  });
  return loaded;
}

const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ ok: true, status: 204 });
  global.fetch = fetchMock as unknown as typeof fetch;
  for (const mock of Object.values(mockFirebase)) if (jest.isMockFunction(mock)) mock.mockReset();
  mockFirebase.getAnalytics.mockReturnValue(mockFirebase.analyticsInstance);
  mockFirebase.getCrashlytics.mockReturnValue(mockFirebase.crashlyticsInstance);
  mockFirebase.setAnalyticsCollectionEnabled.mockResolvedValue(undefined);
  mockFirebase.setAttribute.mockResolvedValue(null);
});

afterAll(() => {
  holder.__rawManifest_TEST = originalManifest;
});

/** The JSON bodies posted to the collector, with the address and token they went to. */
function posted(): { url: unknown; authorization: unknown; contentType: unknown; body: unknown }[] {
  return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
    const headers = init.headers as Record<string, string>;
    expect(init.method).toBe('POST');
    return {
      url,
      authorization: headers.Authorization,
      contentType: headers['Content-Type'],
      body: JSON.parse(String(init.body)),
    };
  });
}

describe('without Firebase', () => {
  const extra = { collectorURL: COLLECTOR, apiToken: TOKEN, firebase: false };

  it.each<[string, (services: ReturnType<typeof load>) => Promise<void>, object]>([
    [
      'an event',
      ({ analytics }) => analytics.logEvent('clicked_favourite', { id: 7, title: 'Museum' }),
      { kind: 'event', name: 'clicked_favourite', params: { id: 7, title: 'Museum' } },
    ],
    [
      'a screen',
      ({ analytics }) => analytics.setCurrentScreen('Favourite_Screen'),
      { kind: 'screen', screen: 'Favourite_Screen' },
    ],
    [
      'the collection switch',
      ({ analytics }) => analytics.setCollectionEnabled(true),
      { kind: 'collection', enabled: true },
    ],
    [
      'an error',
      ({ crashReporter }) => crashReporter.recordError({ name: 'TypeError', message: 'boom' }),
      { kind: 'error', name: 'TypeError', message: 'boom' },
    ],
    [
      'a log line',
      ({ crashReporter }) => crashReporter.log('update installed'),
      { kind: 'log', message: 'update installed' },
    ],
    [
      'an attribute',
      ({ crashReporter }) => crashReporter.setAttribute('locale', 'nl'),
      { kind: 'attribute', name: 'locale', value: 'nl' },
    ],
  ])('posts %s to the collector with the token', async (_case, send, body) => {
    await send(load(extra));
    expect(posted()).toEqual([
      { url: COLLECTOR, authorization: `Token ${TOKEN}`, contentType: 'application/json', body },
    ]);
    expect(mockFirebase.logEvent).not.toHaveBeenCalled();
    expect(mockFirebase.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['the firebase flag is a text', { ...extra, firebase: 'true' }],
    ['the firebase flag is absent', { collectorURL: COLLECTOR, apiToken: TOKEN }],
  ])('uses the collector when %s', async (_case, settings) => {
    await load(settings).analytics.logEvent('show_more', {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(mockFirebase.getAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    ['no collector address', { apiToken: TOKEN }],
    ['no token', { collectorURL: COLLECTOR }],
    [
      'plain http to another machine',
      { collectorURL: 'http://collect.velmora.example/collect', apiToken: TOKEN },
    ],
    [
      'http with a loopback name as user',
      { collectorURL: 'http://127.0.0.1@evil.example/c', apiToken: TOKEN },
    ],
    ['an address that is no URL', { collectorURL: 'collect', apiToken: TOKEN }],
  ])('sends nothing with %s (the token never travels in the clear)', async (_case, settings) => {
    const { analytics, crashReporter } = load(settings);
    await analytics.logEvent('show_more', {});
    await crashReporter.recordError({ name: 'Error', message: 'boom' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['https elsewhere', 'https://collect.velmora.example/collect'],
    ['http to localhost', 'http://localhost:8787/collect'],
    ['http to [::1]', 'http://[::1]:8787/collect'],
  ])('sends to %s', async (_case, url) => {
    await load({ collectorURL: url, apiToken: TOKEN }).analytics.logEvent('show_more', {});
    expect(posted().map((post) => post.url)).toEqual([url]);
  });

  it.each([
    ['fetch rejects', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    [
      'fetch throws',
      () =>
        fetchMock.mockImplementation(() => {
          throw new TypeError('bad');
        }),
    ],
    ['the collector answers 500', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
  ])('never fails and posts no report of its own when %s', async (_case, breakIt) => {
    breakIt();
    const { analytics, crashReporter } = load(extra);
    await expect(analytics.logEvent('show_more', {})).resolves.toBeUndefined();
    await expect(
      crashReporter.recordError({ name: 'Error', message: 'x' }),
    ).resolves.toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});

describe('with Firebase', () => {
  const extra = { collectorURL: COLLECTOR, apiToken: TOKEN, firebase: true };

  it('sends events, screens and the collection switch to Firebase analytics', async () => {
    const { analytics } = load(extra);
    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('clicked_share', { id: 3, title: '' });
    await analytics.setCurrentScreen('Agenda_Screen');
    const instance = mockFirebase.analyticsInstance;
    expect(mockFirebase.setAnalyticsCollectionEnabled.mock.calls).toEqual([[instance, true]]);
    expect(mockFirebase.logEvent.mock.calls).toEqual([
      [instance, 'clicked_share', { id: 3, title: '' }],
      [instance, 'screen_view', { screen_name: 'Agenda_Screen', screen_class: 'Agenda_Screen' }],
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('records errors with their name and message in Crashlytics', async () => {
    const { crashReporter } = load(extra);
    await crashReporter.recordError({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
    });
    await crashReporter.log('line');
    await crashReporter.setAttribute('locale', 'en');
    const [[instance, error, jsName]] = mockFirebase.recordError.mock.calls;
    expect(instance).toBe(mockFirebase.crashlyticsInstance);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message, jsName }).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      jsName: 'AxiosError',
    });
    expect(mockFirebase.log.mock.calls).toEqual([[mockFirebase.crashlyticsInstance, 'line']]);
    expect(mockFirebase.setAttribute.mock.calls).toEqual([
      [mockFirebase.crashlyticsInstance, 'locale', 'en'],
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
