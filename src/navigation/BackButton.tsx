/*
 * Draws the back arrow as a pressable image and leaves what going back means to the caller's
 * `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { uiColors } from '@/components/theme';

/** A header back button drawn like the stacks' own: the `ic_back` image in white. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('controls:back')}
      hitSlop={8}
      style={styles.button}
      testID="back-button"
    >
      <Image
        source={images.ic_back}
        style={styles.icon}
        tintColor={uiColors.white}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The padding makes the button 40 by 32 points around the 24-point icon, and the `hitSlop` of 8 on
 * each side takes the touch area to 56 by 48.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 24, height: 24, tintColor: uiColors.white },
});
