/*
 * Draws the icon and fixed label as one pressable button and hands presses to its caller; being
 * memoised, it is not drawn again by a parent that passes the same onPress, while a theme change
 * still reaches it through useTheme.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components/Icon';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { Typography } from '@/components/Typography';

/** The button's text: the same in both languages. */
export const moreInfoLabel = 'More info';

/** "More info" below the tiles, white on the theme's `primary`, in large text (bold, 19). */
export const MoreInfoButton = memo(function MoreInfoButton({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  // Without a `primary` in the theme the second entry is false, which React Native skips in a
  // style array, so the button then has no background of its own.
  const style = useMemo(
    () => [styles.button, colors.primary !== undefined && { backgroundColor: colors.primary }],
    [colors.primary],
  );
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={moreInfoLabel}
    >
      <Icon name="information" size={26} color={uiColors.white} />
      <Typography h2 bold style={styles.text}>
        {moreInfoLabel}
      </Typography>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: spacing.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  text: { color: uiColors.white, marginLeft: spacing.sm },
});
