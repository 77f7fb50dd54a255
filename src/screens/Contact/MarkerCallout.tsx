import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

export interface MarkerCalloutProps extends ViewProps {
  title: string;
  description: string;
}

const arrowSize = 8;

/**
 * The speech bubble of a map marker: a white bubble with a hairline border, the title above the
 * description, and a white triangle under it pointing down to the marker. Other properties go to
 * the view that holds it.
 */
export const MarkerCallout = memo(function MarkerCallout({
  title,
  description,
  style,
  ...viewProps
}: MarkerCalloutProps) {
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${description}`}
      {...viewProps}
      style={[styles.callout, style]}
    >
      <View style={styles.bubble}>
        <Typography style={styles.title}>{title}</Typography>
        <Typography p small style={styles.description}>
          {description}
        </Typography>
      </View>
      <View style={styles.arrow} />
    </View>
  );
});

const styles = StyleSheet.create({
  callout: { alignItems: 'center' },
  bubble: {
    backgroundColor: uiColors.white,
    borderColor: uiColors.silver,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  title: { color: uiColors.black, textAlign: 'center' },
  description: { color: uiColors.black, textAlign: 'center' },
  // A triangle drawn with borders: the top border white, the side ones clear.
  arrow: {
    width: 0,
    height: 0,
    marginTop: -StyleSheet.hairlineWidth,
    borderLeftWidth: arrowSize,
    borderRightWidth: arrowSize,
    borderTopWidth: arrowSize,
    borderLeftColor: uiColors.transparent,
    borderRightColor: uiColors.transparent,
    borderTopColor: uiColors.white,
  },
});
