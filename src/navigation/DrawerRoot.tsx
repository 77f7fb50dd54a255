// The top of the navigation tree: the drawer with one item per section and the drawer menu as its
// content. At start it shows The City and opens the drawer over it once (not over a page that a
// link launched).
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { fonts } from '@/components/theme/fonts';
import { themeColors } from '@/components/theme/palette';
import { i18n } from '@/app/i18n';
import { Icon } from '@/components/Icon';
import { uiColors } from '@/components/theme';
import { Event } from '@/services/analytics';
import { NotificationsProvider } from '@/services/notifications/NotificationsProvider';
import { TrackerProvider } from '@/services/tracker/TrackerProvider';

import { CityStack } from './CityStack';
import { WrappedContactStack } from './ContactStack';
import { drawerItemConfig, type DrawerRouteName } from './drawerItems';
import { DrawerMenu } from './DrawerMenu';
import { FavouriteStack } from './FavouriteStack';
import { MapStack } from './MapStack';
import type { DrawerParamList } from './navigationTypes';
import { navigationRef } from './navigationRef';
import { notificationNavigation } from './notificationNavigation';
import { PortStack } from './PortStack';
import { PromotionExternalStack } from './PromotionExternalStack';
import { PromotionStack } from './PromotionStack';
import { SectionWrapper } from './SectionWrapper';
import { SettingsStack } from './SettingsStack';
import { SuggestedAppsStack } from './SuggestedAppsStack';

const Drawer = createDrawerNavigator<DrawerParamList>();

const CitySection = () => (
  <SectionWrapper theme="turquoise" pageView={Event.THE_CITY_SCREEN}>
    <CityStack />
  </SectionWrapper>
);
const PortSection = () => (
  <SectionWrapper theme="blue" pageView={Event.THE_PORT_SCREEN}>
    <PortStack />
  </SectionWrapper>
);
const PromotionSection = () => (
  <SectionWrapper theme="green">
    <PromotionStack />
  </SectionWrapper>
);
const PromotionExternalSection = () => (
  <SectionWrapper>
    <PromotionExternalStack />
  </SectionWrapper>
);
const MapSection = () => (
  <SectionWrapper theme="red">
    <MapStack />
  </SectionWrapper>
);
const FavouriteSection = () => (
  <SectionWrapper theme="lila" pageView={Event.FAVOURITE_SCREEN}>
    <FavouriteStack />
  </SectionWrapper>
);
const SuggestedAppsSection = () => (
  <SectionWrapper>
    <SuggestedAppsStack />
  </SectionWrapper>
);
const SettingsSection = () => (
  <SectionWrapper>
    <SettingsStack />
  </SectionWrapper>
);

/** Label and icon of a drawer item; the label is looked up in the language of the moment. */
function drawerItemOptions(name: DrawerRouteName): DrawerNavigationOptions {
  const { labelKey, icon, iconColor } = drawerItemConfig[name];
  return {
    drawerLabel: () => i18n.t(labelKey),
    drawerIcon: icon
      ? () => <Icon name={icon} size={24} color={iconColor ? themeColors[iconColor] : undefined} />
      : undefined,
  };
}

const drawerOptions: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerStyle: { width: '85%', backgroundColor: uiColors.black },
  drawerLabelStyle: {
    color: uiColors.white,
    fontFamily: fonts['PxGrotesk-Regular'],
    fontSize: 16,
    fontWeight: 'normal',
  },
  // A section keeps its routes when the user leaves it (SectionWrapper closes its screens).
  popToTopOnBlur: false,
};

/** The drawer and its sections. The City is the section shown at start. */
export function DrawerNavigator() {
  // Drawn again when the language changes, so the drawer's labels are looked up again.
  const { t } = useTranslation();
  const closeLabel = t('controls:close_menu');
  const screenOptions = useMemo<DrawerNavigationOptions>(
    () => ({ ...drawerOptions, overlayAccessibilityLabel: closeLabel }),
    [closeLabel],
  );
  return (
    <Drawer.Navigator
      initialRouteName="City"
      backBehavior="history"
      screenOptions={screenOptions}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="City" component={CitySection} options={drawerItemOptions('City')} />
      <Drawer.Screen name="Port" component={PortSection} options={drawerItemOptions('Port')} />
      <Drawer.Screen
        name="Promotion"
        component={PromotionSection}
        options={drawerItemOptions('Promotion')}
      />
      <Drawer.Screen
        name="PromotionExternal"
        component={PromotionExternalSection}
        options={drawerItemOptions('PromotionExternal')}
      />
      <Drawer.Screen name="Map" component={MapSection} options={drawerItemOptions('Map')} />
      <Drawer.Screen
        name="Favourite"
        component={FavouriteSection}
        options={drawerItemOptions('Favourite')}
      />
      <Drawer.Screen
        name="Contact"
        component={WrappedContactStack}
        options={drawerItemOptions('Contact')}
      />
      <Drawer.Screen
        name="SuggestedApps"
        component={SuggestedAppsSection}
        options={drawerItemOptions('SuggestedApps')}
      />
      <Drawer.Screen
        name="Settings"
        component={SettingsSection}
        options={drawerItemOptions('Settings')}
      />
    </Drawer.Navigator>
  );
}

/**
 * Whether the navigation state is the start page: The City's first screen, with nothing in front
 * of it. A launch by a link (or, on the web, the load of a page's address) starts elsewhere.
 */
function isStartPage(state: { index?: number; routes: { name: string; state?: unknown }[] }) {
  const section = state.routes[state.index ?? 0];
  if (section?.name !== 'City') return false;
  const stack = section.state as { index?: number; routes: unknown[] } | undefined;
  return stack === undefined || (stack.index ?? stack.routes.length - 1) === 0;
}

/**
 * The root of the tree inside the app container. It opens the drawer once, when it is first
 * shown at the start page; a launch that has a page of its own (a link, an address loaded in a
 * browser) shows that page uncovered. Providers that dispatch navigation actions belong here, around the drawer: inside the
 * app container, above every section. The notifications (which open a notification's path) and
 * the reminder's scheduler set-up sit here.
 */
export function DrawerRoot() {
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    const open = () => {
      if (opened.current || !navigationRef.isReady()) return;
      opened.current = true;
      const state = navigationRef.getRootState();
      if (state && isStartPage(state)) navigationRef.dispatch(DrawerActions.openDrawer());
    };
    open();
    if (opened.current) return;
    // The container may report ready only after its first state has been set.
    return navigationRef.addListener('state', open);
  }, []);

  return (
    <NotificationsProvider navigation={notificationNavigation}>
      <TrackerProvider>
        <DrawerNavigator />
      </TrackerProvider>
    </NotificationsProvider>
  );
}
