import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { uiColors } from '@/components/theme';

/** The picture, the name (a catalogue key) and the test id of each kind of button. */
const kinds = {
  back: { image: images.ic_back, label: 'controls:back', testID: 'back-button' },
  menu: { image: images.ic_menu, label: 'controls:open_menu', testID: 'menu-button' },
} as const;

export interface HeaderImageButtonProps {
  kind: keyof typeof kinds;
  onPress: () => void;
}

/**
 * A header button drawn like the stacks' own back button: one white picture, with room to tap
 * around it, named in the user's language. The back button of the search group and the
 * sections' menu button.
 */
export function HeaderImageButton({ kind, onPress }: HeaderImageButtonProps) {
  const { t } = useTranslation();
  const { image, label, testID } = kinds[kind];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <Image source={image} style={styles.icon} tintColor={uiColors.white} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 24, height: 24, tintColor: uiColors.white },
});
