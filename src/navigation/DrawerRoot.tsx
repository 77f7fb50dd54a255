// The top of the navigation tree: the drawer with one item per section and the drawer menu as its
// content. At start it shows The City and opens the drawer over it once (not over a page that a
// link launched).
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { fonts } from '@/components/theme/fonts';
import { themeColors } from '@/components/theme/palette';
import { i18n } from '@/app/i18n';
import { iconElement } from '@/components/Icon';
import { uiColors } from '@/components/theme';
import { NotificationsProvider } from '@/services/notifications/NotificationsProvider';
import { TrackerProvider } from '@/services/tracker/TrackerProvider';

import { drawerItemConfig, drawerRouteNames, type DrawerRouteName } from './drawerItems';
import { DrawerMenu } from './DrawerMenu';
import type { DrawerParamList } from './navigationTypes';
import { navigationRef } from './navigationRef';
import { notificationNavigation } from './notificationNavigation';
import { sectionOf } from './SectionWrapper';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer screen of each item: the section's stack in its wrapper. */
const sections = Object.fromEntries(
  drawerRouteNames.map((name): [DrawerRouteName, ComponentType] => {
    const { stack, theme, pageView } = drawerItemConfig[name];
    return [name, sectionOf(stack, { theme, pageView })];
  }),
) as Record<DrawerRouteName, ComponentType>;

/** Label and icon of a drawer item; the label is looked up in the language of the moment. */
function drawerItemOptions(name: DrawerRouteName): DrawerNavigationOptions {
  const { labelKey, icon, iconColor } = drawerItemConfig[name];
  return {
    drawerLabel: () => i18n.t(labelKey),
    // The glyph itself: the menu draws one per row.
    drawerIcon: icon
      ? () =>
          iconElement({
            name: icon,
            size: 24,
            color: iconColor ? themeColors[iconColor] : undefined,
          })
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
      {drawerRouteNames.map((name) => (
        <Drawer.Screen
          key={name}
          name={name}
          component={sections[name]}
          options={drawerItemOptions(name)}
        />
      ))}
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
