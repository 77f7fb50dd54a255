// The two tabs of the favourites screen, events and locations (FavouriteStack.tsx). On the web
// they come in a piece of the bundle of their own (lazyNavigators.web.tsx).
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';
import { Event, logEvent } from '@/services/analytics';

import type { FavouriteTabsParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { keyboardTabBar } from './KeyboardTabBar';
import { tabBarOptions } from './tabBarOptions';

const Tabs = createMaterialTopTabNavigator<FavouriteTabsParamList>();

type TabListenerArg = MaterialTopTabScreenProps<FavouriteTabsParamList>;

/** A press or a long press on a favourites tab logs, then switches to the tab as usual. */
const favouriteTabListeners = ({ navigation, route }: TabListenerArg) => ({
  tabPress: () => logEvent(Event.FAVOURITES_TAB_CLICK),
  tabLongPress: () => {
    logEvent(Event.FAVOURITES_TAB_CLICK);
    navigation.navigate(route.name);
  },
});

export function FavouriteTabs() {
  const { t } = useTranslation();
  return (
    <Tabs.Navigator
      tabBar={keyboardTabBar}
      screenOptions={{ ...tabBarOptions(themeColors.lilaDarken), lazy: false }}
    >
      <Tabs.Screen
        name="FavouriteEvents"
        component={routes.FavouriteEvents}
        listeners={favouriteTabListeners}
        options={{ tabBarLabel: t('common:pager_title_favourite_events') }}
      />
      <Tabs.Screen
        name="FavouriteLocations"
        component={routes.FavouriteLocations}
        listeners={favouriteTabListeners}
        options={{ tabBarLabel: t('common:pager_title_favourite_locations') }}
      />
    </Tabs.Navigator>
  );
}
