import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, uiColors, useTheme } from '../theme';
import { Typography } from '../Typography';

const noop = () => {};

/**
 * The button appears only while `count` is below `amount`: 20 of 45 shows it, 45 of 45 hides it,
 * and so do the defaults of 0 and 0.
 */
export interface FooterProps {
  /** Records shown. */
  count?: number;
  /** Records in all (the server's total). */
  amount?: number;
  /** Set while the next page loads: the button takes no presses. */
  disabled?: boolean;
  onPress?: () => void;
}

/** Below a paged list: "20 of 45 results", and "Show more" while there are more to load. */
export const Footer = memo(function Footer({
  count = 0,
  amount = 0,
  disabled = false,
  onPress = noop,
}: FooterProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const primary = colors.primary;
  const buttonStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.button, primary !== undefined && { backgroundColor: primary }],
    [primary],
  );
  const more = t('common:list_view_footer_load_more');
  return (
    <View style={styles.footer}>
      <Typography p regular style={styles.results}>
        {t('common:list_view_footer_results', { count, locations_count: amount })}
      </Typography>
      {count < amount && (
        <TouchableOpacity
          style={buttonStyle}
          disabled={disabled}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={more}
          accessibilityState={{ disabled }}
        >
          {/* White on the section's colour, as large text (bold, 19). */}
          <Typography h2 bold style={styles.buttonText}>
            {more}
          </Typography>
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  results: { textAlign: 'center' },
  button: {
    marginTop: 12,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: 3,
  },
  buttonText: { color: uiColors.white },
});
