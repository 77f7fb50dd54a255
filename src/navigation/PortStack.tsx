import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { themeColors } from '@/app/constants';

import { menuButtonOptions, sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { listOptionsHeader } from './listOptionsHeader';
import {
  ExternalRoute,
  LocationMapRoute,
  LocationRoute,
  PortLocationsRoute,
} from './routeComponents';
import { externalParams, listParams, locationParams, searchParams } from './routeParams';
import { locationMapTitle, titleFromParams } from './routeTitles';
import { SearchGroup } from './SearchGroup';

const Stack = createNativeStackNavigator();

const start = {
  Port: listParams(),
  Search: searchParams(),
  External: externalParams(),
  Location: locationParams(),
};

/** The Port: its locations by the port's categories. It has no `Locations` route of its own. */
export function PortStack() {
  const { t } = useTranslation();
  const title = t('common:toolbar_title_port_screen');
  return (
    <Stack.Navigator screenOptions={stackScreenOptions(themeColors.blue)}>
      <Stack.Screen
        name="Port"
        component={PortLocationsRoute}
        initialParams={start.Port}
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
    </Stack.Navigator>
  );
}
