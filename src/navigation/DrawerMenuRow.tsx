// One row of the drawer menu: its icon box and label. Drawn again only when its label, icon or
// state changes, not at every navigation of the drawer (DrawerMenu.tsx).
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { uiColors } from '@/components/theme';

export interface DrawerMenuRowProps {
  /** The row's own id in the menu, handed to `onPress`. */
  id: string;
  label: string;
  icon: ReactNode;
  current: boolean;
  labelStyle: StyleProp<TextStyle>;
  onPress: (id: string) => void;
}

export const DrawerMenuRow = memo(function DrawerMenuRow({
  id,
  label,
  icon,
  current,
  labelStyle,
  onPress,
}: DrawerMenuRowProps) {
  return (
    <Pressable
      onPress={() => onPress(id)}
      unstable_pressDelay={0}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      style={styles.row}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { width: 24, alignItems: 'center', justifyContent: 'center', marginRight: 24 },
  label: { color: uiColors.white, flexShrink: 1 },
});
