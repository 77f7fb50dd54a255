import type { RefObject } from 'react';

/**
 * The keys of a tab bar where the platform does not give them itself: in a browser, the arrow
 * keys, Home and End move between the tabs. On phones the tabs are reached by the screen reader's
 * own gestures: nothing here.
 */
export function useTabListKeys(
  _bar: RefObject<unknown>,
  _index: number,
  _select: (index: number) => void,
): void {}
