// The browser's switch is a focusable checkbox, which a row that is itself the switch cannot hold
// (a control inside a control cannot be reached): here the look alone, a track and its thumb.
import { StyleSheet, View } from 'react-native';

import { uiColors, useTheme } from '@/components/theme';

import type { SwitchLookProps } from './SwitchLook';

export type { SwitchLookProps } from './SwitchLook';

export function SwitchLook({ value, disabled }: SwitchLookProps) {
  const { colors } = useTheme();
  const track = value ? colors.primaryLighten : uiColors.silver;
  const thumb = value ? colors.primary : uiColors.white;
  return (
    <View style={[styles.track, { backgroundColor: track }, disabled && styles.disabled]}>
      <View style={[styles.thumb, { backgroundColor: thumb }, value && styles.thumbOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 36, height: 14, borderRadius: 7, justifyContent: 'center' },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: -2,
    boxShadow: `0 1px 3px ${uiColors.shadow}`,
  },
  thumbOn: { marginLeft: 18 },
  disabled: { opacity: 0.5 },
});
