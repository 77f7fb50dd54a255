import type { RefObject } from 'react';

/**
 * What a sheet over a screen does for the keyboard and screen readers where the platform does not
 * do it itself. On phones the stack's own views take care of it: nothing here.
 */
export function useSheetModal(_sheet: RefObject<unknown>): void {}
