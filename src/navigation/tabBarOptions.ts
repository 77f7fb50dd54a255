import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { fonts } from '@/components/theme/fonts';
import { uiColors } from '@/components/theme';

const white = uiColors.white;

/**
 * The tab bars of the map, favourites and search results: white labels in the bold font at 16,
 * not upper-cased, and a white indicator under the tab in front. Only the background differs.
 */
export function tabBarOptions(background: string): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: background },
    tabBarActiveTintColor: white,
    tabBarInactiveTintColor: white,
    tabBarLabelStyle: {
      color: white,
      fontFamily: fonts['PxGrotesk-Bold'],
      fontSize: 16,
      fontWeight: 'normal',
      textTransform: 'none',
    },
    tabBarIndicatorStyle: { backgroundColor: white },
  };
}
