import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '@/assets/images';
import { uiColors } from '@/components/theme';
import { Event, logEvent } from '@/services/analytics';

/** The header's menu button on the first screen of every section: logs, then opens the drawer. */
export function MenuButton() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onPress = () => {
    logEvent(Event.DRAWER_CLICK);
    // The drawer action bubbles up from the section's stack to the drawer.
    navigation.dispatch(DrawerActions.openDrawer());
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('controls:open_menu')}
      hitSlop={8}
      style={styles.button}
      testID="menu-button"
    >
      <Image
        source={images.ic_menu}
        style={styles.icon}
        tintColor={uiColors.white}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  icon: { width: 24, height: 24, tintColor: uiColors.white },
});
