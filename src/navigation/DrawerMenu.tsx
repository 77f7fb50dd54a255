// The drawer's content: the sections, one item per active promotion, and Settings apart at the
// bottom. Presses are logged and open the section or promotion (drawerMenuItems.ts).
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/app/constants';
import { images } from '@/assets/images';
import { uiColors } from '@/components/theme';
import { windowWidth } from '@/components/windowSize';
import { logEvent } from '@/services/analytics';
import { localizedText } from '@/services/records';
import { usePromotions } from '@/services/promotions';
import { useUserLocale } from '@/services/user';

import {
  isCurrent,
  isPromotionItem,
  pressItem,
  settingsItem,
  shownItems,
  type MenuItem,
} from './drawerMenuItems';

const white = uiColors.white;
const headerAspectRatio = 2.1;
/** The logo at the top: 0.6 of the app's window width, as it was at start. */
const headerWidth = windowWidth * 0.6;

interface RowProps {
  label: string;
  icon: ReactNode;
  current: boolean;
  labelStyle: StyleProp<TextStyle>;
  onPress: () => void;
}

function MenuRow({ label, icon, current, labelStyle, onPress }: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      unstable_pressDelay={0}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: current }}
      style={styles.row}
    >
      <View style={styles.iconBox}>{icon}</View>
      <Text style={[styles.label, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export function DrawerMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  // Drawn again when the language changes: labels are looked up whenever the menu is drawn.
  useTranslation();
  const [locale] = useUserLocale();
  const { response } = usePromotions();
  const insets = useSafeAreaInsets();

  const promotions = response.promotions;
  const items = shownItems(state.routes, promotions, locale);
  const settings = settingsItem(state.routes);

  const renderItem = (item: MenuItem, key: string) => {
    const current = isCurrent(item, state);
    const { options } = descriptors[item.route.key];
    const onPress = () => pressItem(item, state, navigation, logEvent);
    if (isPromotionItem(item)) {
      const promotion = promotions.byId[String(item.promotionId)];
      const iconURL = promotion?.icon_url;
      return (
        <MenuRow
          key={key}
          label={localizedText(promotion?.title, locale)}
          icon={
            iconURL ? (
              <Image source={{ uri: iconURL }} style={styles.promotionIcon} resizeMode="contain" />
            ) : null
          }
          current={current}
          labelStyle={options.drawerLabelStyle}
          onPress={onPress}
        />
      );
    }
    const label =
      typeof options.drawerLabel === 'function'
        ? options.drawerLabel({ focused: current, color: white })
        : (options.drawerLabel ?? options.title ?? item.route.name);
    return (
      <MenuRow
        key={key}
        label={typeof label === 'string' ? label : item.route.name}
        icon={options.drawerIcon?.({ focused: current, color: white, size: 24 }) ?? null}
        current={current}
        labelStyle={options.drawerLabelStyle}
        onPress={onPress}
      />
    );
  };

  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="drawer-menu"
    >
      <Image
        source={images.ic_nav_header}
        style={{ width: headerWidth, height: headerWidth / headerAspectRatio }}
        resizeMode="contain"
      />
      {items.map((item, i) =>
        renderItem(item, `${item.route.key}:${String(item.promotionId ?? '')}:${i}`),
      )}
      <View style={styles.line} />
      {settings ? renderItem(settings, settings.route.key) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: uiColors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { width: 24, alignItems: 'center', justifyContent: 'center', marginRight: 24 },
  promotionIcon: { width: 24, height: 24 },
  label: { color: white, flexShrink: 1 },
  line: { height: 2, backgroundColor: themeColors.green },
});
