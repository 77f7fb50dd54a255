import { StatusBar, type StatusBarProps } from 'react-native';

import type { StatusBarAppearance, StatusBarControl, StatusBarEntry } from './types';

// React Native's status bar keeps the same kind of stack and merges it, later entries over
// earlier ones; it sends the background colour to Android and ignores it on iOS.
function toProps(appearance: StatusBarAppearance): StatusBarProps {
  return { backgroundColor: appearance.backgroundColor };
}

export const statusBar: StatusBarControl = {
  push(appearance): StatusBarEntry {
    let native: StatusBarProps | null = StatusBar.pushStackEntry(toProps(appearance));
    return {
      update(next) {
        if (native) native = StatusBar.replaceStackEntry(native, toProps(next));
      },
      remove() {
        if (native) StatusBar.popStackEntry(native);
        native = null;
      },
    };
  },
};
