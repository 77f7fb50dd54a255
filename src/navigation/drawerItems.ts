import type { ThemeColorName } from '@/components/theme/palette';

import type { DrawerParamList } from './navigationTypes';

/** The drawer's routes, in the drawer's order. */
export const drawerRouteNames = [
  'City',
  'Port',
  'Promotion',
  'PromotionExternal',
  'Map',
  'Favourite',
  'Contact',
  'SuggestedApps',
  'Settings',
] as const satisfies readonly (keyof DrawerParamList)[];

export type DrawerRouteName = (typeof drawerRouteNames)[number];

export interface DrawerItemConfig {
  /** Translation key of the label. */
  labelKey: string;
  /** Glyph name in the Material Design Icons set; none for the in-app promotions item. */
  icon?: string;
  iconColor?: ThemeColorName;
}

/** Label and icon of each drawer item. */
export const drawerItemConfig: Readonly<Record<DrawerRouteName, DrawerItemConfig>> = {
  City: { labelKey: 'common:menu_city', icon: 'city', iconColor: 'turquoise' },
  Port: { labelKey: 'common:menu_port', icon: 'ferry', iconColor: 'blue' },
  Promotion: { labelKey: 'common:menu_promotion' },
  PromotionExternal: {
    labelKey: 'common:menu_promotion',
    icon: 'star-circle',
    iconColor: 'blueDarken',
  },
  Map: { labelKey: 'common:menu_map', icon: 'map', iconColor: 'red' },
  Favourite: {
    labelKey: 'common:toolbar_title_favourite_screen',
    icon: 'heart-outline',
    iconColor: 'lila',
  },
  Contact: { labelKey: 'common:toolbar_title_contact_screen', icon: 'phone', iconColor: 'green' },
  SuggestedApps: {
    labelKey: 'common:toolbar_title_more_apps_screen',
    icon: 'apps',
    iconColor: 'yellow',
  },
  Settings: { labelKey: 'common:toolbar_title_settings', icon: 'settings', iconColor: 'green' },
};

export const isDrawerRouteName = (name: string): name is DrawerRouteName =>
  (drawerRouteNames as readonly string[]).includes(name);
