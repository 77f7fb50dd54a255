/*
 * Checks API clients by sending requests through them and reading back what the demo server
 * recorded. Most cases get their client from `useAPI` under a `ServerProvider`, so the provider,
 * the context and `createApiClient` are tested together; one builds its client directly to choose
 * another token. Answers, delays and failures are set through `server.control` before the request
 * they apply to, and `server.requests` is read afterwards. The provider cases redraw the tree to
 * see when a client is replaced and when it is kept.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { config } from '@/app/config';
import { locale as startLocale, type Locale } from '@/app/i18nLocales';
import { CodePushProvider } from '@/services/codePush';
import { UserProvider } from '@/services/user/UserProvider';
import { useUserLocale } from '@/services/user/useUserLocale';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { eventually } from '@test/waits';

import { createApiClient } from './createApiClient';
import { endpoints } from './endpoints';
import { ServerProvider } from './ServerProvider';
import type { ApiClient, QueryParams } from './types';
import { useAPI } from './useAPI';

const server = useDemoServer();

/**
 * Gives a component, as the `wrapper` option of `renderHook` needs one. The locale is fixed in the
 * closure, so tests that change it use `switchableProvider` instead.
 */
function providerOf(locale: Locale) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ServerProvider locale={locale}>{children}</ServerProvider>;
  };
}

async function clientFor(locale: Locale): Promise<ApiClient> {
  const { result } = await renderHook(() => useAPI(), { wrapper: providerOf(locale) });
  return result.current;
}

/** Renders a provider whose locale the test changes; `current()` is the client its children get. */
async function switchableProvider(initial: Locale) {
  let client: ApiClient | undefined;
  // Writes the client out on each draw, so `current()` gives the one from the latest draw. A new
  // context value makes it draw again.
  function Probe() {
    client = useAPI();
    return null;
  }
  const view = await render(
    <ServerProvider locale={initial}>
      <Probe />
    </ServerProvider>,
  );
  return {
    current: (): ApiClient => {
      if (!client) throw new Error('no client was drawn');
      return client;
    },
    // The tree has the same shape and component types as the first one, so React keeps the mounted
    // provider and only changes its `locale`. A fresh mount would build a new client even for an
    // unchanged locale.
    switchTo: (locale: Locale) =>
      view.rerender(
        <ServerProvider locale={locale}>
          <Probe />
        </ServerProvider>,
      ),
  };
}

describe('API client', () => {
  it('sends a record request to the base address with the token and the user locale', async () => {
    server.control.respond('/events/12', { data: { event: { id: 12, title: 'Harbour days' } } });
    const api = await clientFor('nl');
    const response = await api.get<{ data: { event: { id: unknown } } }>(endpoints.event(12));

    const received = server.requests.last('/events/:id');
    expect(received?.path).toBe('/events/12');
    // The caller passed no parameters: `locale` comes from the client's default parameters and
    // `language` is added by its request step.
    expect(received?.query).toEqual({ locale: 'nl', language: 'nl' });
    expect(received?.headers.authorization).toBe(`Token ${server.token}`);
    expect(`${config.baseURL}`).toBe(server.url);
    expect(response.status).toBe(200);
    expect(response.data.data.event.id).toBe(12);
  });

  // Each row holds a case name, the parameters passed and the query that must arrive. Values
  // arrive as text, so `offset: 0` is expected as '0', while null and undefined ones are not sent.
  // In the row with its own locale, 'nl' replaces the client's default, yet `language` stays 'en'
  // because the request step takes it from the client and not from the parameters.
  it.each<[string, QueryParams | undefined, Record<string, string>]>([
    ['no parameters', undefined, { locale: 'en', language: 'en' }],
    [
      'own parameters',
      { category_id: '11,12', order_by: 'title_nl' },
      { category_id: '11,12', order_by: 'title_nl', locale: 'en', language: 'en' },
    ],
    ['its own language "both"', { language: 'both' }, { locale: 'en', language: 'both' }],
    ['an empty language', { language: '' }, { locale: 'en', language: '' }],
    ['its own locale', { locale: 'nl' }, { locale: 'nl', language: 'en' }],
    [
      'null and undefined values',
      { date: '2021-06-05', limit: null, offset: 0, category_id: undefined },
      { date: '2021-06-05', offset: '0', locale: 'en', language: 'en' },
    ],
    // The key counts, whatever its value: a null language is named, so none is added, and the
    // null value itself is left out.
    ['a null language', { language: null }, { locale: 'en' }],
  ])('with %s sends exactly the expected query', async (_case, params, expected) => {
    const api = await clientFor('en');
    // The first row passes no options at all, which differs from passing options with empty
    // parameters.
    await api.get('/suggested_apps', params === undefined ? undefined : { params });
    // A parameter sent twice would arrive as a list of values.
    expect(server.requests.last('/suggested_apps')?.query).toEqual(expected);
  });

  it('asks for promotions in both languages with the user locale beside it', async () => {
    const api = await clientFor('nl');
    const response = await api.get<{ data: { promotions: { title: unknown }[] } }>(
      endpoints.promotions,
      { params: { language: 'both' } },
    );
    expect(server.requests.last('/promotionsv2')?.query).toEqual({
      locale: 'nl',
      language: 'both',
    });
    expect(response.data.data.promotions[0].title).toEqual({
      en: expect.any(String),
      nl: expect.any(String),
    });
  });

  it('leaves the caller’s parameters unchanged', async () => {
    const api = await clientFor('en');
    // Frozen, so that a write to the caller's object throws during the request; `withLanguage` has
    // to add `language` to a copy.
    const params = Object.freeze({ query: 'museum', content_type: 'location' });
    await api.get(endpoints.search, { params });
    expect(params).toEqual({ query: 'museum', content_type: 'location' });
    expect(server.requests.last('/search')?.query).toEqual({
      query: 'museum',
      content_type: 'location',
      locale: 'en',
      language: 'en',
    });
  });

  it('keeps an id inside its one path segment', async () => {
    const api = await clientFor('en');
    // With each "/" of the id sent as %2F, the ".." parts are no path segments of their own, and
    // URL resolution has nothing to fold away.
    await expect(api.get(endpoints.moreLocations('1/../../events'))).rejects.toMatchObject({
      response: { status: 404 },
    });
    const received = server.requests.last();
    expect(received?.path).toBe('/locations/1%2F..%2F..%2Fevents/more');
    // The matched route shows that the 404 was given for an unknown id under this route, and not
    // for a path that had moved elsewhere.
    expect(received?.route).toBe('/locations/:id/more');
  });

  it('fails when the server refuses the token, and the server saw the wrong token', async () => {
    // Built directly because `ServerProvider` takes its token from `config`.
    const api = createApiClient({
      baseURL: server.url,
      authorizationToken: '0'.repeat(40),
      locale: 'en',
    });
    await expect(api.get(endpoints.cityCategories)).rejects.toMatchObject({
      response: { status: 401 },
    });
    // A missing header could lead to a 401 as well; this shows that the token arrived as it was
    // given.
    expect(server.requests.last('/categories/city')?.headers.authorization).toBe(
      `Token ${'0'.repeat(40)}`,
    );
  });

  // The text beside each status only completes the test's title; the test itself takes the status
  // alone.
  it.each([
    [500, 'a server error'],
    [404, 'an unknown record'],
  ])('fails on status %i (%s)', async (status) => {
    server.control.fail('/events/:id', status);
    const api = await clientFor('en');
    // The client's response step passes the rejection on unchanged, so callers can read
    // `response.status` from the error.
    await expect(api.get(endpoints.event(3))).rejects.toMatchObject({ response: { status } });
  });

  it('posts feedback as JSON with the token and both language parameters', async () => {
    const api = await clientFor('nl');
    const body = {
      text: 'The map is great',
      email: 'visitor@example.org',
      meta: { locale: 'nl', platformOS: 'ios', appVersion: '1.0.0' },
    };
    // `request` goes straight to axios and, unlike `get`, does not look for an early request
    // first. The language step still applies to it.
    const response = await api.request(endpoints.feedback, { method: 'POST', data: body });

    expect(response.status).toBe(201);
    const received = server.requests.last('/feedback', 'POST');
    expect(received?.body).toEqual(body);
    expect(received?.query).toEqual({ locale: 'nl', language: 'nl' });
    expect(received?.headers.authorization).toBe(`Token ${server.token}`);
    expect(received?.headers['content-type']).toMatch(/^application\/json/);
    await expect(server.control.feedback()).resolves.toEqual([
      expect.objectContaining({ text: body.text, email: body.email }),
    ]);
  });

  it('never sends the token to another host', async () => {
    const api = await clientFor('en');
    // The rejection alone proves little, since an unreachable host would reject too. The path
    // recorded below is what shows where the request went.
    await expect(api.get('http://127.0.0.2:9/steal')).rejects.toBeDefined();
    // The address was appended to the base address and so reached the content server.
    expect(server.requests.last()?.path).toBe('/http://127.0.0.2:9/steal');
  });
});

describe('ServerProvider', () => {
  it('builds a new client when the locale changes; a request under way ends on the old one', async () => {
    const provider = await switchableProvider('en');
    const before = provider.current();

    // Holds back one answer only, so the request for 5002 is not delayed.
    server.control.delay('/events/:id', 300, { times: 1 });
    const started = before.get(endpoints.event(5001));
    // The first request must have reached the server before the locale changes; otherwise the
    // switch would not happen while it is under way.
    await server.requests.waitFor('/events/:id');

    await provider.switchTo('nl');
    const after = provider.current();
    expect(after).not.toBe(before);
    await after.get(endpoints.event(5002));
    // Awaited only after the new client has finished a request, which shows that replacing the old
    // client did not cancel its own.
    await started;

    const queries = server.requests.to('/events/:id').map(({ path, query }) => ({ path, query }));
    expect(queries).toEqual([
      { path: '/events/5001', query: { locale: 'en', language: 'en' } },
      { path: '/events/5002', query: { locale: 'nl', language: 'nl' } },
    ]);
    // Replacing the client repeated nothing.
    expect(server.requests.all()).toHaveLength(2);
  });

  it('follows the user’s locale when it is given no locale of its own', async () => {
    let api: ApiClient | undefined;
    let changeLocale: ((locale: Locale) => void) | undefined;
    function Probe() {
      api = useAPI();
      // Kept outside the component so that the test can change the user's locale between two
      // requests.
      changeLocale = useUserLocale()[1];
      return null;
    }
    await render(
      <CodePushProvider>
        <UserProvider>
          <ServerProvider>
            <Probe />
          </ServerProvider>
        </UserProvider>
      </CodePushProvider>,
    );
    // The user settings are read from the (empty) store and taken in once the start-up has gone
    // on to the update check.
    await eventually(() => expect(fakePhone.updates.syncs).toHaveLength(1));
    // Picks whichever locale is not the starting one, so that the change is a real one on any
    // start locale.
    const other: Locale = startLocale() === 'en' ? 'nl' : 'en';

    await api?.get(endpoints.suggestedApps);
    // `act` lets the redraw finish, so `api` already holds the new client when the next line uses
    // it.
    await act(() => changeLocale?.(other));
    await api?.get(endpoints.suggestedApps);

    expect(server.requests.to('/suggested_apps').map(({ query }) => query)).toEqual([
      { locale: startLocale(), language: startLocale() },
      { locale: other, language: other },
    ]);
  });

  it('keeps its client while the locale stays the same', async () => {
    const provider = await switchableProvider('nl');
    const first = provider.current();
    await provider.switchTo('nl');
    // Compares identity: the provider was drawn again, but its memo depends on `locale` alone and
    // gives back the same value.
    expect(provider.current()).toBe(first);
  });

  it('makes useAPI fail clearly outside a provider', async () => {
    // React reports errors thrown while drawing through `console.error`; this keeps the expected
    // one out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await expect(renderHook(() => useAPI())).rejects.toThrow(/inside a ServerProvider/);
    } finally {
      // Restored even when the expectation fails, or later tests would run with a silent console.
      quiet.mockRestore();
    }
  });
});

describe('API client without a server', () => {
  it('fails with "Network Error" when the connection is refused', async () => {
    const api = await clientFor('en');
    // Started again before the next test.
    await server.close();
    // No answer arrives here, so the error is recognised by its message and not by a status as in
    // the cases above.
    await expect(api.get(endpoints.suggestedApps)).rejects.toMatchObject({
      message: 'Network Error',
    });
  });
});
