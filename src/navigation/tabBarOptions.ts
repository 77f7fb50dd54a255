import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { boldFace } from '@/components/boldFace';
import { uiColors } from '@/components/theme';

const white = uiColors.white;

/**
 * The tab bars of the map, favourites and search results: white labels in large text (the bold
 * face at 19), not upper-cased, and a white indicator under the tab in front. Only the background
 * differs.
 */
export function tabBarOptions(background: string): MaterialTopTabNavigationOptions {
  return {
    tabBarStyle: { backgroundColor: background },
    tabBarActiveTintColor: white,
    tabBarInactiveTintColor: white,
    tabBarLabelStyle: {
      color: white,
      fontSize: 19,
      ...boldFace,
      textTransform: 'none',
    },
    tabBarIndicatorStyle: { backgroundColor: white },
  };
}
