import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/app/constants';
import { Event, logEvent } from '@/services/analytics';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { FavouriteStackParamList, FavouriteTabsParamList } from './navigationTypes';
import { FavouriteEventsRoute, FavouriteLocationsRoute } from './routeComponents';
import { sharedScreens } from './sharedScreens';
import { tabBarOptions } from './tabBarOptions';

const Tabs = createMaterialTopTabNavigator<FavouriteTabsParamList>();
const Stack = createNativeStackNavigator<FavouriteStackParamList>();

type TabListenerArg = MaterialTopTabScreenProps<FavouriteTabsParamList>;

/** A press or a long press on a favourites tab logs, then switches to the tab as usual. */
const favouriteTabListeners = ({ navigation, route }: TabListenerArg) => ({
  tabPress: () => logEvent(Event.FAVOURITES_TAB_CLICK),
  tabLongPress: () => {
    logEvent(Event.FAVOURITES_TAB_CLICK);
    navigation.navigate(route.name);
  },
});

function FavouriteTabs() {
  const { t } = useTranslation();
  return (
    <Tabs.Navigator screenOptions={{ ...tabBarOptions(themeColors.lilaDarken), lazy: false }}>
      <Tabs.Screen
        name="FavouriteEvents"
        component={FavouriteEventsRoute}
        listeners={favouriteTabListeners}
        options={{ tabBarLabel: t('common:pager_title_favourite_events') }}
      />
      <Tabs.Screen
        name="FavouriteLocations"
        component={FavouriteLocationsRoute}
        listeners={favouriteTabListeners}
        options={{ tabBarLabel: t('common:pager_title_favourite_locations') }}
      />
    </Tabs.Navigator>
  );
}

const shared = sharedScreens(Stack, ['Event', 'Location', 'LocationMap']);

/** Favourites: the favourite events and locations on two tabs, with their details. */
export function FavouriteStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.lila)}>
      <Stack.Screen
        name="Favourite"
        component={FavouriteTabs}
        options={{ ...menuButtonOptions, title: t('common:toolbar_title_favourite_screen') }}
      />
      {shared}
    </Stack.Navigator>
  );
}
