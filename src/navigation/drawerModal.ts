import type { RefObject } from 'react';

/**
 * What the drawer does for the keyboard and screen readers where the platform does not do it
 * itself. On phones the drawer's own views take care of it: nothing here.
 */
export function useDrawerModal(
  _menu: RefObject<unknown>,
  _open: boolean,
  _close: () => void,
  _label: string,
): void {}
