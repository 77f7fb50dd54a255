import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { netinfo } from '@/platform/netinfo';
import { recordError } from '@/services/analytics';
import { getPromotions, promotionsUnexpectedResult } from '@/services/server/endpoints';
import { useAPI } from '@/services/server/useAPI';
import { useSafeSetState } from '@/services/state';

import { promotionsCollection } from './promotionsCollection';
import { PromotionsContext } from './PromotionsContext';
import type { PromotionsState, PromotionsValue } from './types';

export { promotionsUnexpectedResult };

type LoadKind = 'loading' | 'refreshing';

const initialState = (): PromotionsState => ({
  loading: false,
  refreshing: false,
  loaded: false,
  failed: false,
  promotions: { ids: [], byId: {} },
});

/**
 * Owns the list of promotions for the run of the app. It is loaded whenever the phone's
 * connection comes (back), and on request; a failed load keeps the list held so far.
 */
export function PromotionsProvider({ children }: { children?: ReactNode }) {
  const server = useAPI();
  const [response, setResponse] = useSafeSetState<PromotionsState>(initialState);

  const load = useCallback(
    async (kind: LoadKind) => {
      setResponse({ [kind]: true });
      try {
        // Both languages in one answer: the drawer and the promotion screens pick per text.
        const list = await getPromotions(server);
        setResponse({
          [kind]: false,
          loaded: true,
          failed: false,
          promotions: promotionsCollection(list),
        });
      } catch (error) {
        recordError(error);
        setResponse({ [kind]: false, loaded: true, failed: true });
      }
    },
    [server, setResponse],
  );

  // The subscription lasts for the provider's life; it always loads through the current client.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  }, [load]);

  useEffect(() => {
    let connected: boolean | null | undefined;
    return netinfo.subscribe((state) => {
      const changed = state.isConnected !== connected;
      connected = state.isConnected;
      if (changed && state.isConnected === true) void latestLoad.current('loading');
    });
  }, []);

  const onLoad = useCallback(() => void load('loading'), [load]);
  const onRefresh = useCallback(() => void load('refreshing'), [load]);
  const value = useMemo<PromotionsValue>(
    () => ({ response, onLoad, onRefresh }),
    [response, onLoad, onRefresh],
  );
  return <PromotionsContext.Provider value={value}>{children}</PromotionsContext.Provider>;
}
