import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { themeColors } from '@/components/theme/palette';

import { FavouriteTabs } from './lazyNavigators';
import type { FavouriteStackParamList } from './navigationTypes';
import { sectionStack } from './sectionStack';

/** Favourites: the favourite events and locations on two tabs, with their details. */
export const FavouriteStack = sectionStack(createNativeStackNavigator<FavouriteStackParamList>(), {
  colour: themeColors.lila,
  titleKey: 'common:toolbar_title_favourite_screen',
  first: { name: 'Favourite', component: FavouriteTabs },
  shared: ['Event', 'Location', 'LocationMap'],
});
