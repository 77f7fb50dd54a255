import { useEffect, useLayoutEffect, useRef } from 'react';

import { recordError } from '@/services/analytics';
import { useAPI, type ApiClient } from '@/services/server';
import { useSafeState } from '@/services/state';

export interface RequestOnceOptions {
  /**
   * Whether a failure goes to `recordError` (which drops network failures). Default true; a few
   * screens show an empty page on a failure and report nothing.
   */
  report?: boolean;
  /**
   * Whether a new API client (the user's language came into force) that arrives while no answer
   * has come yet asks again with it; the answer of the earlier request is then dropped. Once an
   * answer (or a failure) has come, nothing is asked again. Default false: the first request is
   * the only one.
   */
  repeatOnNewClient?: boolean;
}

export interface RequestOnceState<Data> {
  /** From the first drawing until the request has ended. */
  loading: boolean;
  /** What the request gave; null until then, and after a failure. */
  data: Data | null;
}

/**
 * Makes one request when its owner (a screen or a provider) is first shown, through the current
 * API client: `request` calls an endpoint function and may work its answer up further. Requests
 * are never cancelled; an answer that arrives after the owner has closed is dropped. A failure,
 * whether of the request or thrown while reading its answer, is recorded and ends the loading
 * with no data.
 */
export function useRequestOnce<Data>(
  request: (api: ApiClient) => Promise<Data>,
  { report = true, repeatOnNewClient = false }: RequestOnceOptions = {},
): RequestOnceState<Data> {
  const api = useAPI();
  const [state, setState] = useSafeState<RequestOnceState<Data>>(() => ({
    loading: true,
    data: null,
  }));
  const latestRequest = useRef(request);
  useLayoutEffect(() => {
    latestRequest.current = request;
  });
  // The client of the latest request made, a number for each one, and whether one has ended.
  const asked = useRef<ApiClient | null>(null);
  const attempt = useRef(0);
  const ended = useRef(false);

  useEffect(() => {
    if (ended.current || asked.current === api) return;
    if (asked.current !== null && !repeatOnNewClient) return;
    asked.current = api;
    attempt.current += 1;
    const mine = attempt.current;
    const isLatest = () => !ended.current && attempt.current === mine;
    Promise.resolve()
      .then(() => latestRequest.current(api))
      .then(
        (data) => {
          if (!isLatest()) return;
          ended.current = true;
          setState({ loading: false, data });
        },
        (error: unknown) => {
          if (report) recordError(error);
          if (!isLatest()) return;
          ended.current = true;
          setState({ loading: false, data: null });
        },
      );
  }, [api, repeatOnNewClient, report, setState]);

  return state;
}
