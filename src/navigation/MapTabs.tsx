// The two tabs of the map section, the city and port locations on a map (MapStack.tsx). On the web
// they come in a piece of the bundle of their own (lazyNavigators.web.tsx).
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';
import { Event, logEvent } from '@/services/analytics';

import { listOptionsHeader } from './listOptionsHeader';
import type { MapTabsParamList } from './navigationTypes';
import { mapTabParams } from './routeParams';
import { screens } from './screens';
import { sectionScreen } from './SectionWrapper';
import { keyboardTabBar } from './KeyboardTabBar';
import { tabBarOptions } from './tabBarOptions';

const Tabs = createMaterialTopTabNavigator<MapTabsParamList>();

type MapTabName = keyof MapTabsParamList;

/**
 * A map tab: logs `Map_Tab_Clicked` each time its screen is built (first shown, shown again, or
 * rebuilt after a change of its parameters), and while it is in front binds the section header's
 * list options menu to its own parameters.
 */
function mapTab(tab: 'city' | 'port', Screen: ComponentType) {
  function MapTab({ navigation, route }: MaterialTopTabScreenProps<MapTabsParamList, MapTabName>) {
    useEffect(() => {
      logEvent(Event.MAP_TAB_CLICKED, { tab });
    }, [route.params]);
    useFocusEffect(
      useCallback(() => {
        navigation.getParent()?.setOptions(listOptionsHeader({ route, navigation }));
      }, [navigation, route]),
    );
    return <Screen />;
  }
  MapTab.displayName = `MapTab(${tab})`;
  return sectionScreen(MapTab);
}

const CityTab = mapTab('city', screens.CityLocations);
const PortTab = mapTab('port', screens.PortLocations);

const start = { CityTab: mapTabParams(), PortTab: mapTabParams() };

export function MapTabs() {
  const { t } = useTranslation();
  return (
    <Tabs.Navigator
      tabBar={keyboardTabBar}
      screenOptions={{ ...tabBarOptions(themeColors.redDark), lazy: true }}
    >
      <Tabs.Screen
        name="CityTab"
        component={CityTab}
        initialParams={start.CityTab}
        options={{ tabBarLabel: t('common:toolbar_title_city_screen') }}
      />
      <Tabs.Screen
        name="PortTab"
        component={PortTab}
        initialParams={start.PortTab}
        options={{ tabBarLabel: t('common:toolbar_title_port_screen') }}
      />
    </Tabs.Navigator>
  );
}
