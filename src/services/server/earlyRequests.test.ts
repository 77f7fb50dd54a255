// Requests made early and taken over by the clients of the screens: what the demo server sees.
import { config } from '@/app/config';
import type { Locale } from '@/app/i18nLocales';
import { useDemoServer } from '@test/demo-server';

import { createApiClient } from './createApiClient';
import { earlyRequestLifetimeMs, earlyRequestsClient, forgetEarlyRequests } from './earlyRequests';

const server = useDemoServer();
// Waiting requests live in a map shared by the whole module, so one left behind could be taken
// over by the next test. Restoring the mocks brings back the real `Date.now`.
afterEach(() => {
  forgetEarlyRequests();
  jest.restoreAllMocks();
});

const clientFor = (locale: Locale) =>
  createApiClient({
    baseURL: config.baseURL,
    authorizationToken: config.authorizationToken,
    locale,
  });

const path = '/locations';
const params = { category_id: '11', limit: 10, offset: 0 };

describe('early requests', () => {
  it('are taken over once by a matching request, whatever the order of its parameters', async () => {
    const early = earlyRequestsClient(clientFor('en'));
    const first = await early.get(path, { params });

    const client = clientFor('en');
    // Keys are built from parameters sorted by name with their values as text, so both orders give
    // category_id "11", limit "10", offset "0".
    const taken = await client.get(path, { params: { offset: 0, limit: 10, category_id: '11' } });
    expect(taken).toBe(first);
    expect(server.requests.to(path)).toHaveLength(1);

    // Taken once: the next one asks anew.
    await client.get(path, { params });
    expect(server.requests.to(path)).toHaveLength(2);
  });

  // Each row changes one part of the key: the locale, a value (offset 10 for 0), or the set of
  // names.
  it.each([
    ['another language', 'nl' as Locale, params],
    ['other parameters', 'en' as Locale, { ...params, offset: 10 }],
    ['a position', 'en' as Locale, { ...params, lat: 52.1, lon: 4.3 }],
  ])('are not taken by a request with %s', async (_, locale, asked) => {
    await earlyRequestsClient(clientFor('en')).get(path, { params });
    await clientFor(locale).get(path, { params: asked });
    expect(server.requests.to(path)).toHaveLength(2);
  });

  it('are forgotten when no request took them soon enough', async () => {
    await earlyRequestsClient(clientFor('en')).get(path, { params });
    // Counted from after the request was made, so it lies at least 1 ms past the entry's `until`.
    const later = Date.now() + earlyRequestLifetimeMs + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await clientFor('en').get(path, { params });
    expect(server.requests.to(path)).toHaveLength(2);
  });

  it('hand a failure to the request that takes them over', async () => {
    // Only one failure is set up, so the second rejection must come from the kept request, as the
    // count below confirms.
    server.control.fail(path, 503, { times: 1 });
    const early = earlyRequestsClient(clientFor('en')).get(path, { params });
    await expect(early).rejects.toThrow('503');
    await expect(clientFor('en').get(path, { params })).rejects.toThrow('503');
    expect(server.requests.to(path)).toHaveLength(1);
  });
});
