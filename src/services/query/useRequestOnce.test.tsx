/*
 * Runs the hook against the demo server under a `ServerProvider` and checks the outcome in three
 * places: the hook's state, the requests the server logged and what the fake crash reporter
 * received. The request leaves as soon as the hook is mounted, so the server's answer is arranged
 * before rendering. A test gets a new API client by assigning `userLocale` and then rerendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Locale } from '@/app/i18nLocales';
import { getLocation, getSuggestedApps, ServerProvider, type ApiClient } from '@/services/server';
import { useDemoServer } from '@test/demo-server';
import { fakePhone } from '@test/fake-phone';
import { answersTakenIn } from '@test/waits';

import { useRequestOnce, type RequestOnceOptions } from './useRequestOnce';

const server = useDemoServer();

// The user's locale of the provider around the hook; a rerender picks up a change.
let userLocale: Locale = 'en';
beforeEach(() => {
  // The variable outlives a test: left at 'nl', a later test's switch to Dutch would change
  // nothing and bring no new client.
  userLocale = 'en';
});

function Wrapper({ children }: { children: ReactNode }) {
  return <ServerProvider locale={userLocale}>{children}</ServerProvider>;
}

type Request<Data> = (api: ApiClient) => Promise<Data>;

/**
 * `ask` is a prop so that a rerender can hand in another function, while `options` stay fixed for
 * the hook's life. `ended` resolves at once when loading is already false, so it cannot wait for a
 * later request; `answersTakenIn` serves for that.
 */
async function renderRequest<Data>(request: Request<Data>, options?: RequestOnceOptions) {
  const hook = await renderHook(({ ask }: { ask: Request<Data> }) => useRequestOnce(ask, options), {
    wrapper: Wrapper,
    initialProps: { ask: request },
  });
  const ended = () => waitFor(() => expect(hook.result.current.loading).toBe(false));
  return { ...hook, ended };
}

const suggestedApps = (api: ApiClient) => getSuggestedApps(api);

describe('useRequestOnce', () => {
  it('is loading from the first drawing and then holds what the request gave', async () => {
    server.control.delay('/suggested_apps', 100);
    // Collects the value of each drawing, since `result.current` shows just the latest one.
    const seen: boolean[] = [];
    const hook = await renderHook(
      () => {
        const state = useRequestOnce(suggestedApps);
        seen.push(state.loading);
        return state;
      },
      { wrapper: Wrapper },
    );
    expect(seen[0]).toBe(true);
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current.data?.map(({ name }) => name)).toEqual(
      server.control.data().suggestedApps.map(({ name }) => name),
    );
    expect(server.requests.to('/suggested_apps')).toHaveLength(1);
  });

  it('asks once, whatever the owner draws and whatever client comes later', async () => {
    const hook = await renderRequest(suggestedApps);
    await hook.ended();
    // The cast only makes the type fit. If the hook did call this function, a location path would
    // appear in the server's log.
    const asked = async (api: ApiClient) => [(await getLocation(api, 1)) as never];
    await hook.rerender({ ask: asked });
    userLocale = 'nl';
    await hook.rerender({ ask: asked });
    // Any request that a drawing or the new client set off has ended.
    await answersTakenIn();
    // Compares the whole log, so a repeat of the first request and a call of the swapped function
    // would both show.
    expect(server.requests.all().map(({ path }) => path)).toEqual(['/suggested_apps']);
  });

  // Each row holds a case name, a function that arranges the failure, and the messages expected.
  // The arranging is a function so that it runs inside its own test, not while the table is built.
  it.each<[string, () => void, string[]]>([
    [
      'an error status',
      () => server.control.fail('/suggested_apps', 503),
      ['Request failed with status code 503'],
    ],
    [
      'an answer the endpoint cannot read',
      () => server.control.respond('/suggested_apps', { data: { suggested_apps: [] } }),
      ['API - Endpoint /suggested_apps returned unexpected result'],
    ],
    // A request that got no answer at all is not reported.
    ['a dropped connection', () => server.control.override('/suggested_apps', { reset: true }), []],
  ])(
    'after %s ends with no data and records what is not a network failure',
    async (_case, arrange, reported) => {
      arrange();
      const hook = await renderRequest(suggestedApps);
      await hook.ended();
      expect(hook.result.current).toEqual({ loading: false, data: null });
      // The hook hands over the failure in all three cases; the empty list of the dropped
      // connection comes from `recordError`, which drops network failures.
      expect(fakePhone.crashReporter.messages()).toEqual(reported);
    },
  );

  it('records an exception thrown while working up a fulfilled answer', async () => {
    // A category whose id is an object, read without checking: turning the id into a text throws.
    const request = async (api: ApiClient) => {
      const response = await api.get<{ data: { sub_categories: { id: unknown }[] } }>(
        '/categories/city',
      );
      // With `toString` set to 'x', which is not callable, the conversion falls back to `valueOf`,
      // which returns the object itself, so a TypeError is thrown.
      return response.data.data.sub_categories.map(({ id }) => `${id as string}`);
    };
    server.control.respond('/categories/city', {
      data: { sub_categories: [{ id: { toString: 'x' }, name: 'Broken' }] },
    });
    const hook = await renderRequest(request);
    await hook.ended();
    expect(hook.result.current).toEqual({ loading: false, data: null });
    expect(fakePhone.crashReporter.errors).toEqual([
      { name: 'TypeError', message: 'Cannot convert object to primitive value' },
    ]);
  });

  it('records a request that cannot be made at all', async () => {
    const hook = await renderRequest((api) => getLocation(api, ''));
    await hook.ended();
    expect(fakePhone.crashReporter.messages()).toEqual(['API - Invalid record id: ""']);
    // The empty id fails before anything is sent, yet it is still recorded, because the hook calls
    // the request inside a promise chain.
    expect(server.requests.all()).toEqual([]);
  });

  it('reports nothing when told not to', async () => {
    server.control.fail('/suggested_apps', 500);
    const hook = await renderRequest(suggestedApps, { report: false });
    await hook.ended();
    expect(hook.result.current.data).toBeNull();
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });

  it('drops an answer that arrives after its owner has closed', async () => {
    const errors = jest.spyOn(console, 'error');
    try {
      server.control.delay('/suggested_apps', 150);
      const hook = await renderRequest(suggestedApps);
      // The request must have reached the server before the unmount; the 150 ms delay keeps its
      // answer pending until after it.
      await act(() => server.requests.waitFor('/suggested_apps'));
      const shown = hook.result.current;
      await hook.unmount();
      // The answer arrives after the close.
      await answersTakenIn();
      // Shows that an answer was really given, so the unchanged state below is due to dropping it.
      expect(server.requests.to('/suggested_apps')[0].status).toBe(200);
      expect(hook.result.current).toBe(shown);
      expect(errors).not.toHaveBeenCalled();
      expect(fakePhone.crashReporter.errors).toEqual([]);
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      errors.mockRestore();
    }
  });

  describe('with repeatOnNewClient', () => {
    it('asks again with a client that comes while no answer has come, and keeps the later answer', async () => {
      // Only the first request is delayed, so the Dutch answer overtakes the English one.
      server.control.delay('/suggested_apps', 300, { times: 1 });
      const hook = await renderRequest(suggestedApps, { repeatOnNewClient: true });
      await act(() => server.requests.waitFor('/suggested_apps'));
      userLocale = 'nl';
      await hook.rerender({ ask: suggestedApps });
      await hook.ended();
      // The English answer arrives after the Dutch one.
      await answersTakenIn();
      expect(server.requests.to('/suggested_apps').map(({ query }) => query.language)).toEqual([
        'en',
        'nl',
      ]);
      // The Dutch answer stands: the English one, which came later, was dropped.
      const { en, nl } = server.control.data().suggestedApps[0].description as {
        en: string;
        nl: string;
      };
      // If both texts were equal, the next check would pass whichever answer was kept.
      expect(nl).not.toBe(en);
      expect(hook.result.current.data?.[0].description).toBe(nl);
    });

    it('asks nothing again once the answer has come', async () => {
      const hook = await renderRequest(suggestedApps, { repeatOnNewClient: true });
      await hook.ended();
      // The client changes here too, but only after the answer, so the option no longer has an
      // effect.
      userLocale = 'nl';
      await hook.rerender({ ask: suggestedApps });
      await answersTakenIn();
      expect(server.requests.to('/suggested_apps')).toHaveLength(1);
    });
  });
});
