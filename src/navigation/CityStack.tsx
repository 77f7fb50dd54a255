import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/app/constants';

import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { listOptionsHeader } from './listOptionsHeader';
import {
  CityLocationsRoute,
  ExternalRoute,
  LocationMapRoute,
  LocationRoute,
  LocationsRoute,
} from './routeComponents';
import { externalParams, listParams, locationParams, searchParams } from './routeParams';
import { locationMapTitle, titleFromParams } from './routeTitles';
import { SearchGroup } from './SearchGroup';

const Stack = createNativeStackNavigator();

const start = {
  City: listParams(),
  Search: searchParams(),
  External: externalParams(),
  Location: locationParams(),
  Locations: listParams(),
};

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
      <Stack.Screen
        name="Search"
        component={SearchGroup}
        initialParams={start.Search}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="External"
        component={ExternalRoute}
        initialParams={start.External}
        options={titleFromParams}
      />
      <Stack.Screen
        name="Location"
        component={LocationRoute}
        initialParams={start.Location}
        options={titleFromParams}
      />
      <Stack.Screen name="LocationMap" component={LocationMapRoute} options={locationMapTitle} />
      <Stack.Screen
        name="Locations"
        component={LocationsRoute}
        initialParams={start.Locations}
        options={(props) => ({ ...sectionHeaderOptions, ...listOptionsHeader(props), title })}
      />
    </Stack.Navigator>
  );
}
