/*
 * Mounts `usePaginatedQuery` in a `ServerProvider` and runs it against a demo server that records
 * the requests it receives. A test sets up the answers or delays it needs before the request they
 * apply to, drives the hook through its actions, lets the load end, and then compares the hook's
 * state with the server's request log. Failures are checked through the messages that reach the
 * fake phone's crash reporter.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import type { Locale } from '@/app/i18nLocales';
import type { Identifier, LocationRecord } from '@/services/records';
import {
  createApiClient,
  getEventsPage,
  getLocationsPage,
  ServerProvider,
  type LocationsQuery,
  type PageEndpoint,
  type PagingParams,
} from '@/services/server';

import { fakePhone } from '@test/fake-phone';
import { useDemoServer, type TestServer } from '@test/demo-server';
import { answersTakenIn } from '@test/waits';
import { usePaginatedQuery, type PaginatedQueryOptions } from './usePaginatedQuery';

/**
 * The test of the unpaged list asks for this day and expects a count above zero, so it needs the
 * seed to hold at least one event today.
 */
const today = dayjs().format('YYYY-MM-DD');

// The seed's category with exactly 23 locations.
const CATEGORY_23 = '11';

const server = useDemoServer();

// The locale test leaves `userLocale` at 'nl', while other tests expect requests in 'en', so it is
// set back before each test. The `let` further down has its value by then, since the callback runs
// only after the whole file has been evaluated.
beforeEach(() => {
  userLocale = 'en';
});

// The user's locale of the provider around the query; a rerender picks up a change.
let userLocale: Locale = 'en';

function Wrapper({ children }: { children: ReactNode }) {
  return <ServerProvider locale={userLocale}>{children}</ServerProvider>;
}

type Options = PaginatedQueryOptions<LocationRecord, LocationsQuery>;

/**
 * `extra` is spread last, so a test can add `skip` or put its own endpoint in place of
 * `getLocationsPage`. Each call builds a new options object around the params it is given, which
 * the test of equal contents relies on.
 */
const locationsQuery = (params: LocationsQuery, extra: Partial<Options> = {}): Options => ({
  endpoint: getLocationsPage,
  params,
  ...extra,
});

async function renderQuery<Item extends { id: Identifier }, Params extends PagingParams>(
  options: PaginatedQueryOptions<Item, Params>,
) {
  const hook = await renderHook(
    (props: PaginatedQueryOptions<Item, Params>) => usePaginatedQuery(props),
    { wrapper: Wrapper, initialProps: options },
  );
  // Read through a function at each call, because a render replaces the hook's result; a state
  // taken once would stay at the render it came from.
  const state = () => hook.result.current[0];
  const actions = () => hook.result.current[1];
  // Passes at once when both flags are already down, so it only proves something after a step that
  // has started a load. Tests that expect no request wait with `answersTakenIn` instead.
  const idle = () =>
    waitFor(() => {
      expect(state().loading).toBe(false);
      expect(state().refreshing).toBe(false);
    });
  return { ...hook, state, actions, idle };
}

/** Paging keys of the requests the server received on `route`, in order. */
const paging = (route: string) =>
  server.requests.to(route).map(({ query }) => ({ offset: query.offset, limit: query.limit }));

/** The server's own order of a category's locations, asked for in one request. */
async function allIdsOf(categoryId: string): Promise<Identifier[]> {
  // This request goes to the same server and so joins the same log. Call it only after the log has
  // been checked or copied, or the counts for `/locations` are one too high. It names no limit and
  // expects the whole category in one answer.
  const response = await directClient().get<{ data: { locations: { id: Identifier }[] } }>(
    '/locations',
    { params: { category_id: categoryId } },
  );
  return response.data.data.locations.map(({ id }) => id);
}

/**
 * Built at each call, so that `url` and `token` are read while the test runs and not when the file
 * is loaded.
 */
const directClient = () =>
  createApiClient({ baseURL: server.url, authorizationToken: server.token, locale: 'en' });

/**
 * Without a title function, `title?.(id)` in `page` passes undefined, which brings in the default
 * here: id 2 becomes "Place 2". `page` takes the count apart from the ids, so an answer can report
 * more records than it carries.
 */
const location = (id: Identifier, title = `Place ${id}`) => ({ id, title });
const page = (ids: Identifier[], count: number, title?: (id: Identifier) => string) => ({
  data: { locations: ids.map((id) => location(id, title?.(id))), locations_count: count },
});

describe('usePaginatedQuery', () => {
  // Pages 0, 1 and 2 start at offsets 0, 10 and 20 and bring 10, 10 and 3 records. With 23 of 23
  // held, a further `onPaginate` must neither send a request nor move `page` on.
  it('reads 23 records ten at a time and stops at the end', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    expect(query.state().data.ids).toHaveLength(10);
    expect(query.state().count).toBe(23);
    expect(query.state().page).toBe(0);

    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(query.state().data.ids).toHaveLength(20);

    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(query.state().data.ids).toHaveLength(23);
    expect(query.state().page).toBe(2);

    await act(() => query.actions().onPaginate());
    await answersTakenIn();
    expect(query.state().page).toBe(2);
    expect(query.state().loading).toBe(false);

    expect(paging('/locations')).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
      { offset: '20', limit: '10' },
    ]);
    for (const { query: sent } of server.requests.to('/locations')) {
      expect(sent).toMatchObject({ category_id: CATEGORY_23, locale: 'en', language: 'en' });
    }
    // Every record once, in the server's order, each under its own id.
    const ids = query.state().data.ids;
    // The comparison request is made last, after the log has been checked, so that it is not
    // counted among the hook's own three.
    expect(ids).toEqual(await allIdsOf(CATEGORY_23));
    for (const id of ids) expect(query.state().data.byId[String(id)].id).toBe(id);
  });

  it('uses a page size of 10 when the parameters name no limit', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23 }));
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(paging('/locations')).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
  });

  // Of the two paging keys given, `limit` 5 is kept as the page size and `offset` 15 is dropped:
  // the requests start at 0 and 5, not at 15 and 20.
  it('lets the paging keys replace offset and limit among the list’s own parameters', async () => {
    const query = await renderQuery(
      locationsQuery({ category_id: CATEGORY_23, limit: 5, offset: 15 }),
    );
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(paging('/locations')).toEqual([
      { offset: '0', limit: '5' },
      { offset: '5', limit: '5' },
    ]);
    expect(query.state().data.ids).toHaveLength(10);
  });

  it('reads an unpaged list in one request with offset 0 and no limit', async () => {
    const query = await renderQuery({
      endpoint: getEventsPage,
      params: { date: today, limit: null, offset: null },
    });
    await query.idle();
    const sent = server.requests.to('/events');
    expect(sent).toHaveLength(1);
    // `toEqual` on the whole query also proves that no `limit` was sent: a null limit leaves the
    // key out, while a null offset still goes out as 0.
    expect(sent[0].query).toEqual({ date: today, offset: '0', locale: 'en', language: 'en' });
    expect(query.state().data.ids).toHaveLength(query.state().count);
    expect(query.state().count).toBeGreaterThan(0);

    await act(() => query.actions().onPaginate());
    await answersTakenIn();
    expect(server.requests.to('/events')).toHaveLength(1);
  });

  it('loads nothing while skipped, and the first page once skip is cleared', async () => {
    const options = locationsQuery({ category_id: CATEGORY_23, limit: 10 }, { skip: true });
    const query = await renderQuery(options);
    await answersTakenIn();
    expect(server.requests.to('/locations')).toHaveLength(0);
    expect(query.state()).toMatchObject({ loading: false, data: { ids: [], byId: {} } });

    await query.rerender({ ...options, skip: false });
    await query.idle();
    expect(paging('/locations')).toEqual([{ offset: '0', limit: '10' }]);
    expect(query.state().data.ids).toHaveLength(10);
  });

  it('makes no second request for parameters rebuilt with equal contents', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    // Each pass hands over a new params object with the same contents. Were they compared by
    // reference, the first load and three redraws would make four requests instead of one.
    for (let drawing = 0; drawing < 3; drawing += 1) {
      await query.rerender(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    }
    await answersTakenIn();
    expect(server.requests.to('/locations')).toHaveLength(1);
  });

  it('starts again from the first page when the parameters change', async () => {
    const other = String(server.control.data().categories.city.sub_categories[1].id);
    // Guards the test itself: if the seed's second city category were category 23, the parameters
    // would not change and the rest would prove nothing.
    expect(other).not.toBe(CATEGORY_23);
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();

    await query.rerender(locationsQuery({ category_id: other, limit: 10 }));
    await query.idle();
    const last = server.requests.last('/locations');
    expect(last?.query).toMatchObject({ category_id: other, offset: '0', limit: '10' });
    expect(query.state().page).toBe(0);
    // The list holds the new category's first page alone.
    expect(query.state().data.ids).toEqual((await allIdsOf(other)).slice(0, 10));
  });

  it('loads a change that came while a load was under way once that load has ended', async () => {
    const other = String(server.control.data().categories.city.sub_categories[1].id);
    server.control.delay('/locations', 300, { times: 1 });
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    // Makes sure the first request has reached the server before the parameters change, so the
    // change falls within the 300 ms in which its answer is held back.
    await server.requests.waitFor('/locations');

    await query.rerender(locationsQuery({ category_id: other, limit: 10 }));
    // Still one request under way: the change starts nothing while it runs.
    expect(server.requests.to('/locations')).toHaveLength(1);

    // Waiting for the second request before `idle` keeps a moment between the two loads, with both
    // flags down, from being taken for the end.
    await act(() => server.requests.waitFor('/locations', 2));
    await query.idle();
    const sent = server.requests.to('/locations');
    expect(sent.map(({ query: q }) => q.category_id)).toEqual([CATEGORY_23, other]);
    // The second request went out only after the first was answered.
    expect(sent[0].status).toBe(200);
    // The first answer is held for 300 ms; asking for a gap of only 250 leaves 50 ms for inexact
    // timing.
    expect(sent[1].at).toBeGreaterThanOrEqual(sent[0].at + 250);
    expect(query.state().data.ids).toEqual((await allIdsOf(other)).slice(0, 10));
  });

  // The two pages carry six records but five different ids. Id 3 keeps its place from the first
  // page and takes its title from the second, while id 2, which came once, keeps the title it had.
  it('lays a repeated id over the held record without listing it twice', async () => {
    server.control.respond('/locations', page([1, 2, 3], 6), { query: { offset: '0' } });
    server.control.respond(
      '/locations',
      page([3, 4, 5], 6, (id) => `Renamed ${id}`),
      {
        query: { offset: '3' },
      },
    );
    const query = await renderQuery(locationsQuery({ category_id: '1', limit: 3 }));
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();

    expect(query.state().data.ids).toEqual([1, 2, 3, 4, 5]);
    expect(query.state().data.byId['3'].title).toBe('Renamed 3');
    expect(query.state().data.byId['2'].title).toBe('Place 2');
    expect(query.state().count).toBe(6);
  });

  it('keeps the first page’s count when a later page reports another one', async () => {
    server.control.respond('/locations', page([1, 2], 4), { query: { offset: '0' } });
    server.control.respond('/locations', page([3, 4], 99), { query: { offset: '2' } });
    const query = await renderQuery(locationsQuery({ category_id: '1', limit: 2 }));
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(query.state().count).toBe(4);
    expect(query.state().data.ids).toEqual([1, 2, 3, 4]);
  });

  // In none of these bodies is `data.locations` an array: it is absent, an object keyed by 1, or
  // has no `data` around it. All three must give one report that names the route, and an empty
  // collection.
  it.each<[string, unknown]>([
    ['no list', { data: { locations_count: 3 } }],
    [
      'a list that is not an array',
      { data: { locations: { 1: location(1) }, locations_count: 1 } },
    ],
    ['no data member', { result: [] }],
  ])('records an answer with %s as an unexpected result', async (_case, body) => {
    server.control.respond('/locations', body);
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23 }));
    await query.idle();
    expect(fakePhone.crashReporter.messages()).toEqual([
      'API - Endpoint /locations returned unexpected result',
    ]);
    expect(query.state().data).toEqual({ ids: [], byId: {} });
  });

  it('records a cut-off body as an unexpected result', async () => {
    server.control.malformed('/locations');
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23 }));
    await query.idle();
    expect(fakePhone.crashReporter.messages()).toEqual([
      'API - Endpoint /locations returned unexpected result',
    ]);
    expect(query.state().data.ids).toEqual([]);
  });

  // The request itself succeeds here, so the error is neither a network failure nor an error
  // status; it must still be reported, under its own message.
  it('records a failure thrown while reading a page and holds an empty list', async () => {
    // An endpoint whose reading fails after the server has answered.
    const failingRead: PageEndpoint<LocationRecord, LocationsQuery> = async (api, params) => {
      await getLocationsPage(api, params);
      throw new TypeError('Cannot convert object to primitive value');
    };
    const query = await renderQuery(
      locationsQuery({ category_id: CATEGORY_23 }, { endpoint: failingRead }),
    );
    await query.idle();
    expect(server.requests.to('/locations')).toHaveLength(1);
    expect(fakePhone.crashReporter.messages()).toEqual([
      'Cannot convert object to primitive value',
    ]);
    expect(query.state()).toMatchObject({ loading: false, data: { ids: [] } });
  });

  it('keeps the held records and does not ask for a failed page again', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    const firstPage = query.state().data;

    // Only offset 10 fails, so the page after it can be answered. `page` moves to 1 in spite of
    // the failure, and the next `onPaginate` therefore asks for offset 20: the 10 records held
    // plus the last 3 make 13.
    server.control.fail('/locations', 500, { query: { offset: '10' } });
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(query.state().data).toEqual(firstPage);
    expect(query.state().page).toBe(1);
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 500']);

    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(paging('/locations').map(({ offset }) => offset)).toEqual(['0', '10', '20']);
    expect(query.state().data.ids).toHaveLength(13);
  });

  // Unlike a failed later page, which leaves the held records alone, a failed refresh clears them;
  // only the count of 23 from the first load remains.
  it('empties the list on a failed refresh and keeps the count', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    server.control.fail('/locations', 503);
    await act(() => query.actions().onRefresh());
    await query.idle();
    expect(query.state()).toMatchObject({ count: 23, page: 0, data: { ids: [], byId: {} } });
    expect(fakePhone.crashReporter.messages()).toEqual(['Request failed with status code 503']);
  });

  it('refreshes from the first page, holding that page alone', async () => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(query.state().data.ids).toHaveLength(20);

    // The delay keeps the refresh under way long enough for the state in between to be checked.
    server.control.delay('/locations', 200, { times: 1 });
    await act(() => query.actions().onRefresh());
    expect(query.state()).toMatchObject({ refreshing: true, loading: false, page: 0 });
    // The records held so far stay visible while the refresh runs.
    expect(query.state().data.ids).toHaveLength(20);
    await query.idle();
    expect(query.state().data.ids).toHaveLength(10);
    expect(paging('/locations').map(({ offset }) => offset)).toEqual(['0', '10', '0']);

    // The refresh has put `page` back to 0, so paging goes on at offset 10 and not at 20, where it
    // would have continued before.
    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(paging('/locations').map(({ offset }) => offset)).toEqual(['0', '10', '0', '10']);
  });

  // Both actions run before a render, when the drawn flags are still down, so the second call
  // can't be held off by what the last render showed.
  it.each<[string, 'onPaginate' | 'onRefresh', 'onPaginate' | 'onRefresh']>([
    ['a second onPaginate', 'onPaginate', 'onPaginate'],
    ['onRefresh', 'onPaginate', 'onRefresh'],
    ['onPaginate during a refresh', 'onRefresh', 'onPaginate'],
    ['a second onRefresh', 'onRefresh', 'onRefresh'],
  ])('ignores %s while a request is under way', async (_case, first, second) => {
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    await query.idle();
    server.control.delay('/locations', 200, { times: 1 });
    // Both in one go, before React has drawn the first one.
    await act(() => {
      query.actions()[first]();
      query.actions()[second]();
    });
    await query.idle();
    await answersTakenIn();
    // The second entry belongs to the first action: offset 10 for `onPaginate`, 0 for `onRefresh`.
    // A third entry would mean that the second action got through.
    expect(paging('/locations').map(({ offset }) => offset)).toEqual([
      '0',
      first === 'onPaginate' ? '10' : '0',
    ]);
  });

  it('ignores onRefresh and onPaginate during the first load', async () => {
    server.control.delay('/locations', 200, { times: 1 });
    const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23, limit: 10 }));
    expect(query.state().loading).toBe(true);
    await act(() => {
      query.actions().onRefresh();
      query.actions().onPaginate();
    });
    await query.idle();
    await answersTakenIn();
    expect(paging('/locations')).toEqual([{ offset: '0', limit: '10' }]);
  });

  // The switch alone sends nothing, although it changes the client; only the next page goes out in
  // 'nl', at offset 10, so the paging position survives the switch.
  it('asks for later pages with the client of the new locale and reloads nothing on a switch', async () => {
    const options = locationsQuery({ category_id: CATEGORY_23, limit: 10 });
    const query = await renderQuery(options);
    await query.idle();

    userLocale = 'nl';
    await query.rerender(options);
    await answersTakenIn();
    expect(server.requests.to('/locations')).toHaveLength(1);

    await act(() => query.actions().onPaginate());
    await query.idle();
    expect(
      server.requests.to('/locations').map(({ query: q }) => [q.offset, q.locale, q.language]),
    ).toEqual([
      ['0', 'en', 'en'],
      ['10', 'nl', 'nl'],
    ]);
  });

  it('drops an answer that arrives after its owner has closed', async () => {
    const errors = jest.spyOn(console, 'error');
    try {
      server.control.delay('/locations', 150, { times: 1 });
      const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23 }));
      await server.requests.waitFor('/locations');
      const shown = query.state();
      await query.unmount();
      // The late answer arrives after the close.
      await answersTakenIn();
      // `toBe` compares identity, so even an equal state set anew after the close would fail here.
      expect(query.state()).toBe(shown);
      expect(server.requests.to('/locations')).toHaveLength(1);
      expect(errors).not.toHaveBeenCalled();
      expect(fakePhone.crashReporter.errors).toEqual([]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the spy on
      // `console.error` for later tests.
      errors.mockRestore();
    }
  });

  // The last member lists the reports expected: none when the connection itself fails, one when
  // the server answers with 502. Each break is made before the hook is mounted, since mounting
  // already sends the first request.
  it.each<[string, (s: TestServer) => Promise<unknown> | unknown, string[]]>([
    ['a refused connection', (s) => s.close(), []],
    ['a dropped connection', (s) => s.control.override('/locations', { reset: true }), []],
    [
      'an error status',
      (s) => s.control.fail('/locations', 502),
      ['Request failed with status code 502'],
    ],
  ])(
    'after %s holds an empty list and reports only what is not a network failure',
    async (_case, breakServer, reported) => {
      // A closed server is started again before the next case.
      await breakServer(server);
      const query = await renderQuery(locationsQuery({ category_id: CATEGORY_23 }));
      await query.idle();
      expect(query.state()).toMatchObject({ count: 0, page: 0, data: { ids: [], byId: {} } });
      expect(fakePhone.crashReporter.messages()).toEqual(reported);
    },
  );
});
