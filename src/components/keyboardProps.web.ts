import type { KeyboardEvent } from 'react';

import type { KeyHandlers, KeyProps } from './keyboardProps';

export type { KeyHandlers, KeyProps } from './keyboardProps';

/** The browser's key events handed to the control's handlers. */
export function keyProps({ down, up }: KeyHandlers): KeyProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (down?.(event.key, event.repeat)) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
    onKeyUp: (event: KeyboardEvent) => up?.(event.key),
  } as KeyProps;
}

/** Only the current item of the group is a Tab stop; the others are reached by arrow keys. */
export function tabStop(current: boolean): KeyProps {
  return { tabIndex: current ? 0 : -1 } as KeyProps;
}

export function focusView(view: unknown): void {
  if (view instanceof HTMLElement) view.focus();
}
