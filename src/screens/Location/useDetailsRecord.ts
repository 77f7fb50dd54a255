import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useNavigation } from '@/navigation/useNavigation';
import { useRequestOnce } from '@/services/query';
import { textOf } from '@/services/records';
import type { ApiClient } from '@/services/server';

export interface DetailsRecordState<Full> {
  /** Until the server's answer (or its failure) has come. */
  loading: boolean;
  /** The caller's record with the server's full record laid over it once that has come. */
  record: Full;
}

/**
 * The record of a details screen: at once what the caller passed, then the full record of the
 * server laid over it. The request is made once, when the screen is first shown; a failure is
 * recorded and leaves the caller's record. The loaded title goes to the header.
 */
export function useDetailsRecord<Full extends { title?: unknown }>(
  initial: Full,
  request: (api: ApiClient) => Promise<Full>,
): DetailsRecordState<Full> {
  const navigation = useNavigation();
  const { loading, data: loaded } = useRequestOnce(request);
  const record = useMemo<Full>(
    () => (loaded === null ? initial : { ...initial, ...loaded }),
    [initial, loaded],
  );

  // Writing the header's title changes the navigation object, so the latest one is read from
  // here.
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });
  useEffect(() => {
    if (loaded !== null) latestNavigation.current.setParams({ title: textOf(loaded.title) });
  }, [loaded]);

  return { loading, record };
}
