import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { sectionHeaderOptions } from './headerOptions';
import { MapTabs } from './lazyNavigators';
import type { MapStackParamList } from './navigationTypes';
import { sectionStack } from './sectionStack';

/** The map section: the city and port locations on two map tabs. */
export const MapStack = sectionStack(createNativeStackNavigator<MapStackParamList>(), {
  colour: themeColors.red,
  titleKey: 'common:toolbar_title_map_screen',
  // The tab in front puts its list options menu in this header (MapTabs.tsx).
  first: { name: 'Map', component: MapTabs, header: () => sectionHeaderOptions },
  shared: ['Location', 'LocationMap'],
});
