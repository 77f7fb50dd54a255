import { memo } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

/**
 * One shared function, so a row without a handler gets the same default on each render.
 */
const noop = () => {};

export interface LinkRowProps {
  title?: string;
  /** A second line under the title; with one, the title is bold. */
  content?: string;
  /** A built-in picture on the left. */
  source?: ImageSourcePropType;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A tappable row: a picture, a title with an optional second line, and a chevron. */
export const LinkRow = memo(function LinkRow({
  title = '',
  content = '',
  source,
  style,
  onPress = noop,
}: LinkRowProps) {
  const twoLines = content !== '';
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      // Named by the texts it shows, in their order.
      accessibilityLabel={twoLines ? `${title}, ${content}` : title}
    >
      {source !== undefined && (
        <Image source={source} style={styles.icon} resizeMode="contain" testID="link-row-icon" />
      )}
      <View style={styles.texts}>
        <Typography p bold={twoLines} style={styles.text}>
          {/* A blank after the title keeps its last word apart from the next line's first in
              the row's text, as the browser's accessibility checks read it. */}
          {twoLines ? `${title} ` : title}
        </Typography>
        {twoLines && <Typography style={styles.text}>{content}</Typography>}
      </View>
      <Icon name="chevron-right" size={24} color={uiColors.black} />
    </TouchableOpacity>
  );
});

/**
 * `texts` takes all the width left over, which keeps the chevron at the right edge and wraps long
 * titles before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  icon: { width: 32, height: 32, marginRight: spacing.lg },
  texts: { flex: 1 },
  text: { color: uiColors.black },
});
