import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColumnMaxWidth } from './appColumn';
import { uiColors } from './theme';

/**
 * The browser's frame of the app: a centred column at most `appColumnMaxWidth` wide on a quiet
 * backdrop. The column holds the whole app (drawer, headers, screens, overlays), so everything
 * drawn relative to it stays inside; on a window narrower than the column it fills the window,
 * as on a phone.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: uiColors.frameBackdrop },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: appColumnMaxWidth,
    overflow: 'hidden',
    backgroundColor: uiColors.white,
    boxShadow: `0px 0px 12px ${uiColors.shadow}`,
  },
});
