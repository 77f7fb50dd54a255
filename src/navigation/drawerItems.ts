// The drawer's items: for each section, its label and icon in the menu and what it shows, its
// stack in its theme with the page view recorded each time it comes to the front.
import type { ComponentType } from 'react';

import type { ThemeColorName } from '@/components/theme/palette';
import type { ThemeName } from '@/components/theme';
import { Event } from '@/services/analytics';

import { CityStack } from './CityStack';
import { ContactStack } from './ContactStack';
import { FavouriteStack } from './FavouriteStack';
import { MapStack } from './MapStack';
import type { DrawerParamList } from './navigationTypes';
import { PortStack } from './PortStack';
import { PromotionExternalStack } from './PromotionExternalStack';
import { PromotionStack } from './PromotionStack';
import { SettingsStack } from './SettingsStack';
import { SuggestedAppsStack } from './SuggestedAppsStack';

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
  /** The section's stack. */
  stack: ComponentType;
  /** The section's theme; without one its screens keep the app's. */
  theme?: ThemeName;
  /** Screen name of the page view recorded each time the section comes to the front. */
  pageView?: string;
}

/** Label, icon and section of each drawer item. */
export const drawerItemConfig: Readonly<Record<DrawerRouteName, DrawerItemConfig>> = {
  City: {
    labelKey: 'common:menu_city',
    icon: 'city',
    iconColor: 'turquoise',
    stack: CityStack,
    theme: 'turquoise',
    pageView: Event.THE_CITY_SCREEN,
  },
  Port: {
    labelKey: 'common:menu_port',
    icon: 'ferry',
    iconColor: 'blue',
    stack: PortStack,
    theme: 'blue',
    pageView: Event.THE_PORT_SCREEN,
  },
  Promotion: { labelKey: 'common:menu_promotion', stack: PromotionStack, theme: 'green' },
  PromotionExternal: {
    labelKey: 'common:menu_promotion',
    icon: 'star-circle',
    iconColor: 'blueDarken',
    // No theme: the app's default applies.
    stack: PromotionExternalStack,
  },
  Map: {
    labelKey: 'common:menu_map',
    icon: 'map',
    iconColor: 'red',
    stack: MapStack,
    theme: 'red',
  },
  Favourite: {
    labelKey: 'common:toolbar_title_favourite_screen',
    icon: 'heart-outline',
    iconColor: 'lila',
    stack: FavouriteStack,
    theme: 'lila',
    pageView: Event.FAVOURITE_SCREEN,
  },
  Contact: {
    labelKey: 'common:toolbar_title_contact_screen',
    icon: 'phone',
    iconColor: 'green',
    stack: ContactStack,
    theme: 'pink',
    pageView: Event.CONTACT_SCREEN,
  },
  SuggestedApps: {
    labelKey: 'common:toolbar_title_more_apps_screen',
    icon: 'apps',
    iconColor: 'yellow',
    stack: SuggestedAppsStack,
  },
  Settings: {
    labelKey: 'common:toolbar_title_settings',
    icon: 'settings',
    iconColor: 'green',
    stack: SettingsStack,
  },
};

export const isDrawerRouteName = (name: string): name is DrawerRouteName =>
  (drawerRouteNames as readonly string[]).includes(name);
