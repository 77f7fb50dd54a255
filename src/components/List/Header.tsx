/*
 * Draws a category title as a centred heading, taking its colour from the current theme and
 * marking it as a header for screen readers.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, uiColors, useTheme } from '../theme';
import { Typography } from '../Typography';

export interface HeaderProps {
  title?: string;
}

/** A white band with the title of the category above its list, in the theme's `primary`. */
export const Header = memo(function Header({ title = '' }: HeaderProps) {
  const { colors } = useTheme();
  const primary = colors.primary;
  // With no `primary` in the theme the second item is `false`, which React Native ignores, and the
  // colour is left to `Typography`.
  const titleStyle = useMemo(
    () => [styles.title, primary !== undefined && { color: primary }],
    [primary],
  );
  return (
    <View style={styles.band}>
      <Typography h1 bold style={titleStyle} accessibilityRole="header">
        {title}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: uiColors.white,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  title: { textAlign: 'center' },
});
