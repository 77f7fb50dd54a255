import { useCallback, useMemo, type ReactElement } from 'react';

import { List } from '@/components/List';
import { Event, logEvent } from '@/services/analytics';

export interface ShowMoreFooterState {
  /** The locations loaded so far. */
  shown: number;
  /** The server's total. */
  amount: number;
  /** A page is on its way: the button takes no presses. */
  loading: boolean;
  /** Asks for the next page. */
  onPaginate: () => void;
}

/**
 * The footer of a paged list of locations: "10 of 45 results" and "Show more", which logs its
 * press and asks for the next page; none while no location is shown.
 */
export function useShowMoreFooter({
  shown,
  amount,
  loading,
  onPaginate,
}: ShowMoreFooterState): ReactElement | null {
  const onShowMore = useCallback(() => {
    logEvent(Event.ACTION_SHOW_MORE);
    onPaginate();
  }, [onPaginate]);
  return useMemo(
    () =>
      shown > 0 ? (
        <List.Footer count={shown} amount={amount} disabled={loading} onPress={onShowMore} />
      ) : null,
    [shown, amount, loading, onShowMore],
  );
}
