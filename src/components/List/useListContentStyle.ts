import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The content style of a screen's list: it fills the list (so that its empty text can stand in
 * the middle) and ends above the bottom of the safe area. The same array while the inset stays.
 */
export function useListContentStyle(): StyleProp<ViewStyle> {
  const insets = useSafeAreaInsets();
  return useMemo(() => [styles.content, { paddingBottom: insets.bottom }], [insets.bottom]);
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
