/*
 * Draws one tappable row for a suggested app from the server's record. The name, description and
 * picture address pass through `textOf` before they reach the label, the texts and the picture,
 * and a tap hands the whole record back through `onPress`. The component is memoised, so a
 * parent's redraw passes a row by while `app` and `onPress` are the same references; a caller that
 * builds a new handler on each render loses that.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { themeColors } from '@/components/theme/palette';
import { RemoteImage } from '@/components/RemoteImage';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { windowWidth } from '@/components/windowSize';
import { textOf } from '@/services/records';
import type { SuggestedApp } from '@/services/server';

export interface SuggestedAppRowProps {
  app: SuggestedApp;
  onPress: (app: SuggestedApp) => void;
}

/**
 * Worked out once, when the module loads: a window 360 wide gives a side of 60, and later changes
 * of the window do not alter it.
 */
const pictureSide = windowWidth / 6;

/** One suggested app: its square picture, its name and two lines of its description. */
export const SuggestedAppRow = memo(function SuggestedAppRow({
  app,
  onPress,
}: SuggestedAppRowProps) {
  const name = textOf(app.name);
  const description = textOf(app.description);
  // Keyed on the address alone, so `RemoteImage` gets the same source object until the address
  // changes.
  const source = useMemo(() => ({ uri: textOf(app.image_url) }), [app.image_url]);
  const press = useCallback(() => onPress(app), [app, onPress]);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      // Named by the texts it shows: the app's name, then its description.
      accessibilityLabel={description ? `${name}, ${description}` : name}
      testID="suggested-app"
    >
      <RemoteImage source={source} style={styles.picture} testID="suggested-app-picture" />
      <View style={styles.texts}>
        <Typography h2 bold style={styles.name}>
          {/* A blank after the name keeps it apart from the description in the row's text. */}
          {description ? `${name} ` : name}
        </Typography>
        <Typography p regular numberOfLines={2} ellipsizeMode="tail" style={styles.description}>
          {description}
        </Typography>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: uiColors.white,
  },
  picture: { width: pictureSide, height: pictureSide },
  texts: { flex: 1, marginLeft: spacing.lg },
  name: { color: themeColors.turquoise },
  description: { color: themeColors.gray },
});
