import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useShownFlag } from './useShownFlag';

/**
 * Like `useState`, but the setter does nothing before the owner is first shown and after it has
 * closed, so a result that arrives after its screen closed changes nothing and raises nothing.
 */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>];
export function useSafeState<S = undefined>(): [
  S | undefined,
  Dispatch<SetStateAction<S | undefined>>,
];
export function useSafeState<S>(
  initial?: S | (() => S),
): [S | undefined, Dispatch<SetStateAction<S | undefined>>] {
  const [value, setValue] = useState<S | undefined>(initial);
  const isShown = useShownFlag();
  const setSafely = useCallback<Dispatch<SetStateAction<S | undefined>>>(
    (next) => {
      if (isShown()) setValue(next);
    },
    [isShown],
  );
  return [value, setSafely];
}
