import type { MouseEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import { viewBase } from '../picture-box/viewBase';
import type { PressRow } from './types';

/**
 * The browser: a plain element with a view's layout that opens on a click, as the touchables do
 * it there (the press is the browser's click; a control inside the row that takes the click, a
 * touchable or a text with a press, stops it there), without a touchable's three components.
 */
export const pressRow: PressRow = ({ onPress, style, testID, children }) =>
  unstable_createElement('div', {
    style: [viewBase, touchableLook, style],
    testID,
    focusable: false,
    children,
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      // A touchable leaves a click with the Alt key to the browser.
      if (!event.altKey) onPress();
    },
  });

/** What a touchable's own element has: the pointer, and no text selection by a drag on it. */
const touchableLook = {
  cursor: 'pointer',
  touchAction: 'manipulation',
  userSelect: 'none',
};

export type { PressRow, PressRowProps } from './types';
