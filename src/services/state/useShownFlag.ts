import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Tells whether the calling component is currently shown: false during its first drawing, true
 * from the moment it is committed, false again once it has closed.
 *
 * The mark is raised in a layout effect as well as in a passive one, so that it is already up when
 * the first passive effects of the component or of its children run (children's effects run before
 * their parent's). It is lowered only by the passive effect's clean-up, which runs when the
 * component closes; a suspended (frozen) screen keeps its passive effects and therefore its mark,
 * so results that arrive while it is hidden are still applied.
 */
export function useShownFlag(): () => boolean {
  const shown = useRef(false);

  useLayoutEffect(() => {
    shown.current = true;
  }, []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => shown.current, []);
}
