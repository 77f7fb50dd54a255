// The two tabs of the search results, events and locations (SearchGroup.tsx). On the web they
// come in a piece of the bundle of their own (lazyNavigators.web.tsx).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import type { SearchTabsParamList } from './navigationTypes';
import { routes } from './routeComponents';
import { keyboardTabBar } from './KeyboardTabBar';
import { tabBarOptions } from './tabBarOptions';

const Tabs = createMaterialTopTabNavigator<SearchTabsParamList>();

export function SearchTabs() {
  const { t } = useTranslation();
  return (
    <Tabs.Navigator
      tabBar={keyboardTabBar}
      backBehavior="none"
      keyboardDismissMode="on-drag"
      screenOptions={{ ...tabBarOptions(themeColors.lila), lazy: true }}
    >
      <Tabs.Screen
        name="SearchEvents"
        component={routes.SearchEvents}
        options={{ tabBarLabel: t('common:pager_title_favourite_events') }}
      />
      <Tabs.Screen
        name="SearchLocations"
        component={routes.SearchLocations}
        options={{ tabBarLabel: t('common:pager_title_favourite_locations') }}
      />
    </Tabs.Navigator>
  );
}
