import { useLayoutEffect, useMemo, useState } from 'react';

import { recordError } from '@/services/analytics';
import {
  idMap,
  mergeRecords,
  type Identifier,
  type NormalisedCollection,
} from '@/services/records';
import {
  useAPI,
  type ApiClient,
  type PageEndpoint,
  type PageResult,
  type PagingParams,
} from '@/services/server';
import { isDeepEqual, useDeepEffect, useSafeSetState } from '@/services/state';

export type { PageResult };

export interface PaginatedQueryOptions<Item, Params extends PagingParams = PagingParams> {
  /**
   * The list's endpoint function (e.g. `getLocationsPage`): asks for one page with the list's
   * parameters and the paging keys, and reads the page's records and the total out of the answer.
   */
  endpoint: PageEndpoint<Item, Params>;
  /**
   * The list's own query parameters. `limit` also sets the page size (10 when absent); a null
   * `limit` makes an unpaged list: its one request carries `offset` 0 and no `limit`.
   */
  params: Params;
  /** While true, nothing is loaded. */
  skip?: boolean;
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

interface Query<Item, Params extends PagingParams> {
  endpoint: PageEndpoint<Item, Params>;
  params: Params;
}

const defaultPageSize = 10;

const emptyCollection = <Item>(): NormalisedCollection<Item> => ({ ids: [], byId: idMap() });

const initialState = <Item>(): PaginatedQueryState<Item> => ({
  loading: false,
  refreshing: false,
  count: 0,
  page: 0,
  data: emptyCollection<Item>(),
});

/** The page size: `params.limit` when the key is present (null when empty), else 10. */
function pageSizeOf(params: PagingParams): number | null {
  if (!Object.prototype.hasOwnProperty.call(params, 'limit')) return defaultPageSize;
  const limit = params.limit;
  return limit === null || limit === undefined ? null : limit;
}

/**
 * The operations of one paged query. They run outside drawing (effects, presses, responses) and
 * read the latest options, client and state from here. The state mirror is written together with
 * every update, so the guards see a request that was started a moment ago even before React has
 * drawn it.
 */
function createQueryRunner<Item extends { id: Identifier }, Params extends PagingParams>(
  first: PaginatedQueryOptions<Item, Params>,
) {
  let held = initialState<Item>();
  let options = first;
  let api: ApiClient | null = null;
  let setState: (next: PaginatedQueryState<Item>) => void = () => {};

  const update = (
    patch: (current: PaginatedQueryState<Item>) => Partial<PaginatedQueryState<Item>>,
  ) => {
    held = { ...held, ...patch(held) };
    setState(held);
  };

  const currentQuery = (): Query<Item, Params> => ({
    endpoint: options.endpoint,
    params: options.params,
  });

  /** Requests page `page` of `query`; the endpoint reads its records and count. */
  const requestPage = async (query: Query<Item, Params>, page: number) => {
    if (api === null) throw new Error('usePaginatedQuery: no API client');
    const pageSize = pageSizeOf(query.params);
    return query.endpoint(api, {
      ...query.params,
      offset: pageSize === null ? 0 : page * pageSize,
      limit: pageSize,
    });
  };

  /**
   * A change of `endpoint` or `params` that came while a request was under way could not start a
   * load then; load it now, so the list does not stay on the records of the previous query.
   */
  const afterRequest = (query: Query<Item, Params>) => {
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
      nextOptions: PaginatedQueryOptions<Item, Params>,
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
 * whenever `endpoint`, `params` or `skip` change in content, further pages on `onPaginate`, and
 * the first page again on `onRefresh`. At most one request is under way at a time. Failures
 * (those of the request and those of reading its answer) go to `recordError`; a failed first
 * load or refresh leaves an empty list, a failed page keeps what is held and is not asked for
 * again.
 */
export function usePaginatedQuery<Item extends { id: Identifier }, Params extends PagingParams>(
  options: PaginatedQueryOptions<Item, Params>,
): [PaginatedQueryState<Item>, PaginatedQueryActions] {
  const { endpoint, params, skip = false } = options;
  const api = useAPI();
  const [runner] = useState(() => createQueryRunner<Item, Params>(options));
  const [state, setState] = useSafeSetState<PaginatedQueryState<Item>>(runner.initial);

  useLayoutEffect(() => {
    runner.sync(options, api, setState);
  });

  useDeepEffect(() => {
    void runner.load('loading');
  }, [endpoint, params, skip]);

  const actions = useMemo<PaginatedQueryActions>(
    () => ({ onPaginate: runner.paginate, onRefresh: () => void runner.load('refreshing') }),
    [runner],
  );
  return [state, actions];
}
