// react-native-web's own entry, which the web build reads as react-native: the part of it that
// the web adapters use beyond react-native's interface.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /**
   * A host element (`div`, `img`, ...) with react-native-web's reading of the properties of a
   * view: `style` (the app's style records), `testID`, the accessibility properties. No component
   * of its own: the element is drawn by the caller's component.
   */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
