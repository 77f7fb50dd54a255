import { useLayoutEffect, useRef } from 'react';

import { recordError } from '@/services/analytics';
import { useSafeState } from '@/services/state';
import { useUserContext } from '@/services/user';

/**
 * Asks for the user's position once, when first shown; true once that request has ended, with
 * or without a position, so that a query can wait for it. The question goes out as the list is
 * put on the screen, not after it is painted: the answer is what the first request waits for.
 */
export function usePositionAsked(): boolean {
  const { getUserLocation } = useUserContext();
  const [asked, setAsked] = useSafeState(false);
  const askForPosition = useRef(getUserLocation);
  useLayoutEffect(() => {
    askForPosition
      .current()
      .catch(recordError)
      .finally(() => setAsked(true));
  }, [setAsked]);
  return asked;
}
