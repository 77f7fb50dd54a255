import { useLayoutEffect, useMemo, useState } from 'react';

import { recordError } from '@/services/analytics';
import { mergeRecords, type Identifier, type NormalisedCollection } from '@/services/records';
import {
  unexpectedResult,
  useAPI,
  type ApiClient,
  type ApiResponse,
  type QueryParams,
} from '@/services/server';
import { isDeepEqual, useDeepEffect, useSafeSetState } from '@/services/state';

/** The records of one page and the total number of records, picked out of a response. */
export interface PageResult<Item> {
  data: Item[];
  count: number;
}

export interface PaginatedQueryOptions<Item> {
  /** Endpoint path on the content server, e.g. "/locations". */
  route?: string;
  /**
   * The list's own query parameters. `limit` also sets the page size (10 when absent); a null
   * `limit` makes an unpaged list: its one request carries `offset` 0 and no `limit`.
   */
  params?: QueryParams;
  /** While true, nothing is loaded. */
  skip?: boolean;
  /** Picks the page's records and the total count out of the response. */
  onBeforeResponse?: (response: ApiResponse) => PageResult<Item> | null | undefined | void;
}

export interface PaginatedQueryState<Item> {
  /** A first load or a page load is under way. */
  loading: boolean;
  /** A refresh is under way. */
  refreshing: boolean;
  /** Total number of records on the server, as reported by the first page. */
  count: number;
  /** Index of the last page asked for; 0 is the first page. */
  page: number;
  /** The records held so far, in list order. */
  data: NormalisedCollection<Item>;
}

export interface PaginatedQueryActions {
  /** Asks for the next page. */
  onPaginate: () => void;
  /** Reloads from the first page. */
  onRefresh: () => void;
}

type Kind = 'loading' | 'refreshing';

interface Query {
  route: string;
  params: QueryParams;
}

const defaultPageSize = 10;

const emptyCollection = <Item>(): NormalisedCollection<Item> => ({ ids: [], byId: {} });

const initialState = <Item>(): PaginatedQueryState<Item> => ({
  loading: false,
  refreshing: false,
  count: 0,
  page: 0,
  data: emptyCollection<Item>(),
});

/** The page size: `params.limit` when the key is present (null when empty), else 10. */
function pageSizeOf(params: QueryParams): number | null {
  if (!Object.prototype.hasOwnProperty.call(params, 'limit')) return defaultPageSize;
  const limit = params.limit;
  return limit === null || limit === undefined || limit === '' ? null : Number(limit);
}

/**
 * The operations of one paged query. They run outside drawing (effects, presses, responses) and
 * read the latest options, client and state from here. The state mirror is written together with
 * every update, so the guards see a request that was started a moment ago even before React has
 * drawn it.
 */
function createQueryRunner<Item extends { id: Identifier }>() {
  let held = initialState<Item>();
  let options: PaginatedQueryOptions<Item> = {};
  let api: ApiClient | null = null;
  let setState: (next: PaginatedQueryState<Item>) => void = () => {};

  const update = (
    patch: (current: PaginatedQueryState<Item>) => Partial<PaginatedQueryState<Item>>,
  ) => {
    held = { ...held, ...patch(held) };
    setState(held);
  };

  const currentQuery = (): Query => ({ route: options.route ?? '', params: options.params ?? {} });

  /** Requests page `page` of `query` and picks its records and count out of the response. */
  const requestPage = async (query: Query, page: number): Promise<PageResult<Item>> => {
    if (api === null) throw new Error('usePaginatedQuery: no API client');
    const pageSize = pageSizeOf(query.params);
    const response = await api.get(query.route, {
      params: {
        ...query.params,
        offset: pageSize === null ? 0 : page * pageSize,
        limit: pageSize,
      },
    });
    const result = options.onBeforeResponse?.(response);
    if (!result || !Array.isArray(result.data)) throw unexpectedResult(query.route);
    return result;
  };

  /**
   * A change of `route` or `params` that came while a request was under way could not start a
   * load then; load it now, so the list does not stay on the records of the previous query.
   */
  const afterRequest = (query: Query) => {
    if (!isDeepEqual(query, currentQuery())) void load('loading');
  };

  /** First load (`loading`) and refresh (`refreshing`). */
  const load = async (kind: Kind) => {
    if (options.skip || held.loading || held.refreshing) return;
    const query = currentQuery();
    update(() => ({ [kind]: true, page: 0 }));
    try {
      const { data, count } = await requestPage(query, 0);
      update(() => ({ count, [kind]: false, data: mergeRecords(emptyCollection<Item>(), data) }));
    } catch (error) {
      recordError(error);
      update(() => ({ [kind]: false, data: emptyCollection<Item>() }));
    }
    afterRequest(query);
  };

  /** A further page, once `page` has advanced to it. */
  const loadPage = async (page: number) => {
    const query = currentQuery();
    update(() => ({ loading: true }));
    try {
      const { data } = await requestPage(query, page);
      update((current) => ({ loading: false, data: mergeRecords(current.data, data) }));
    } catch (error) {
      recordError(error);
      update(() => ({ loading: false }));
    }
    afterRequest(query);
  };

  const paginate = () => {
    if (held.loading || held.refreshing || !(held.data.ids.length < held.count)) return;
    const page = held.page + 1;
    update(() => ({ page }));
    if (!options.skip) void loadPage(page);
  };

  return {
    initial: held,
    /** Takes the options, client and state setter of the latest drawing. */
    sync(
      nextOptions: PaginatedQueryOptions<Item>,
      nextApi: ApiClient,
      nextSetState: (next: PaginatedQueryState<Item>) => void,
    ) {
      options = nextOptions;
      api = nextApi;
      setState = nextSetState;
    },
    load,
    paginate,
  };
}

/**
 * Reads a paged list of the content server: the first page when the owner is first shown and
 * whenever `route`, `params` or `skip` change in content, further pages on `onPaginate`, and the
 * first page again on `onRefresh`. At most one request is under way at a time. Failures go to
 * `recordError`; a failed first load or refresh leaves an empty list, a failed page keeps what is
 * held and is not asked for again.
 */
export function usePaginatedQuery<Item extends { id: Identifier }>(
  options: PaginatedQueryOptions<Item> = {},
): [PaginatedQueryState<Item>, PaginatedQueryActions] {
  const { route = '', params, skip = false } = options;
  const api = useAPI();
  const [runner] = useState(createQueryRunner<Item>);
  const [state, setState] = useSafeSetState<PaginatedQueryState<Item>>(runner.initial);

  useLayoutEffect(() => {
    runner.sync(options, api, setState);
  });

  useDeepEffect(() => {
    void runner.load('loading');
  }, [route, params, skip]);

  const actions = useMemo<PaginatedQueryActions>(
    () => ({ onPaginate: runner.paginate, onRefresh: () => void runner.load('refreshing') }),
    [runner],
  );
  return [state, actions];
}
