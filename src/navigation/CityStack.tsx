import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/components/theme/palette';

import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { listOptionsHeader } from './listOptionsHeader';
import type { CityStackParamList } from './navigationTypes';
import { CityLocationsRoute, LocationsRoute } from './routeComponents';
import { listParams } from './routeParams';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<CityStackParamList>();

const start = { City: listParams(), Locations: listParams() };

const shared = sharedScreens(Stack, ['Search', 'External', 'Location', 'LocationMap']);

/** The City: its locations by the city's categories, with search, details and maps. */
export function CityStack() {
  const { t } = useTranslation();
  const title = t('common:toolbar_title_city_screen');
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.turquoise)}>
      <Stack.Screen
        name="City"
        component={CityLocationsRoute}
        initialParams={start.City}
        options={(props) => ({
          ...sectionHeaderOptions,
          ...menuButtonOptions,
          ...listOptionsHeader(props),
          title,
        })}
      />
      {shared}
      <Stack.Screen
        name="Locations"
        component={LocationsRoute}
        initialParams={start.Locations}
        options={(props) => ({ ...sectionHeaderOptions, ...listOptionsHeader(props), title })}
      />
    </Stack.Navigator>
  );
}
