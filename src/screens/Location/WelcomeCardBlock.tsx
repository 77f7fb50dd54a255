/*
 * Lays out a logo and a link side by side and hands a tap on the link to the caller, who decides
 * where it leads. Only the text reacts to a tap; the logo is an image with its own label for the
 * screen reader.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { windowWidth } from '@/components/windowSize';
import { images } from '@/assets/images';

export interface WelcomeCardBlockProps {
  /** A tap on the offer's text. */
  onPress: () => void;
}

/** The welcome-card offer: its logo on the left, the underlined link text on the right. */
export const WelcomeCardBlock = memo(function WelcomeCardBlock({ onPress }: WelcomeCardBlockProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <Image
          source={images.ic_welcome_card}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          accessibilityLabel={t('common:title_welcome_card')}
          accessibilityRole="image"
        />
      </View>
      <View style={styles.half}>
        <Typography p regular style={styles.text} onPress={onPress} accessibilityRole="link">
          {t('common:welcome_card_text')}
        </Typography>
      </View>
    </View>
  );
});

/**
 * Both halves share the row equally through flex. The logo's size is worked out once, when the
 * module loads: in a window 400 wide it is 100 wide and, at a ratio of 1.25, 80 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xl },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  logo: { width: windowWidth / 4, aspectRatio: 1.25 },
  text: { color: uiColors.black, textDecorationLine: 'underline', textAlign: 'center' },
});
