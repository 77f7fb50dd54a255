import { useCallback } from 'react';

import { useSetState, type MergeState } from './useSetState';
import { useShownFlag } from './useShownFlag';

/**
 * `useSetState` whose updates are dropped before the owner is first shown and after it has closed.
 */
export function useSafeSetState<T extends object = Record<string, unknown>>(
  initial?: T | (() => T),
): [T, MergeState<T>] {
  const [state, update] = useSetState<T>(initial);
  const isShown = useShownFlag();
  const updateSafely = useCallback<MergeState<T>>(
    (patch) => {
      if (isShown()) update(patch);
    },
    [isShown, update],
  );
  return [state, updateSafely];
}
